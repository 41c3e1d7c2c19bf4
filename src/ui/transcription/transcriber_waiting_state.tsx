import { StyleSheet } from 'react-native';

import { TranscriberWaitingBloc } from '../../bloc/transcriberwaiting/transcriber_waiting_bloc';
import { TranscriberReturnsRepository } from '../../repository/transcriber_returns_repository';
import { useLoader } from '../hooks/use_loader';
import { TranscriberList } from './transcriber_list';

// The documents the transcriber returned for insufficient information (the loader's name runs
// crosswise to it).
export function TranscriberWaitingState({ search }: { search?: string }) {
  const loaded = useLoader(
    TranscriberWaitingBloc,
    TranscriberReturnsRepository,
    'transcription fetchTranscriberWaitingData',
    (bloc) => bloc.fetchTranscriberWaitingData(),
  );
  return (
    <TranscriberList
      title="Transcription Returns"
      loaded={loaded}
      search={search}
      cardStyle={styles.card}
    />
  );
}

// These cards stand at least as tall as their fixed design height; a larger text grows them
// rather than cutting their last row off.
const styles = StyleSheet.create({
  card: { minHeight: 205 },
});
