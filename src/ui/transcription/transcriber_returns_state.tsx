import { TranscriberReturnsBloc } from '../../bloc/transcriberreturns/transcriber_returns_bloc';
import { TranscriberReturnsRepository } from '../../repository/transcriber_returns_repository';
import { useLoader } from '../hooks/use_loader';
import { TranscriberList } from './transcriber_list';

// The documents still waiting at the transcriber (the loader's name runs crosswise to it).
export function TranscriberReturnsState({ search }: { search?: string }) {
  const loaded = useLoader(
    TranscriberReturnsBloc,
    TranscriberReturnsRepository,
    'transcription fetchTranscriberReturnsData',
    (bloc) => bloc.fetchTranscriberReturnsData(),
  );
  return <TranscriberList title="Transcription Waiting" loaded={loaded} search={search} />;
}
