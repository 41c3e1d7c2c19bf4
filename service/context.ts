import type { UploadFolder } from './files';
import type { Journal } from './journal';
import type { ServiceState } from './state';

export interface ServiceContext {
  state: ServiceState;
  journal: Journal;
  uploads: UploadFolder;
}
