/*
 * Bundles the state, journal, upload folder and quota so that registerAdmin takes one argument.
 */
import type { UploadFolder } from './files';
import type { Journal } from './journal';
import type { ServiceState } from './state';
import type { UploadQuota } from './uploadQuota';

export interface ServiceContext {
  state: ServiceState;
  journal: Journal;
  uploads: UploadFolder;
  quota: UploadQuota;
}
