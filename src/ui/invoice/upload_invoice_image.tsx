import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { retrieveLostPick, type LostPick } from '../../device/lost_pick';
import { spacing } from '../../theme';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';
import { useRequest } from '../hooks/use_request';
import { AspectRatioVideo } from './aspect_ratio_video';

interface Preview {
  isVideo: boolean;
  imageUri: string | null;
  // The code of a pick that ended in an error: shown once, until the page is drawn again.
  error: string | null;
}

// Shows what a pick brought back after the system ended the app while its picker was open.
export function UploadInvoiceImage() {
  const [preview, setPreview] = useState<Preview>({ isVideo: false, imageUri: null, error: null });
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const playerRef = useRef<VideoPlayer | null>(null);

  const _disposeVideoController = useCallback(() => {
    playerRef.current?.release();
    playerRef.current = null;
  }, []);

  const _playVideo = (uri: string | null) => {
    if (!uri) return;
    _disposeVideoController();
    const next = createVideoPlayer(uri);
    next.volume = 1.0;
    next.loop = true;
    next.play();
    playerRef.current = next;
    setPlayer(next);
  };

  // Every answer draws the page again, and so ends the showing of an error that was drawn; a
  // retrieval with nothing left to show changes nothing else.
  const apply = (lost: LostPick | null) => {
    if (!lost) {
      setPreview((current) => (current.error === null ? current : { ...current, error: null }));
    } else if (lost.kind === 'error') {
      setPreview((current) => ({ ...current, error: lost.code }));
    } else if (lost.kind === 'video') {
      setPreview((current) => ({ ...current, isVideo: true, error: null }));
      _playVideo(lost.uri);
    } else {
      setPreview({ isVideo: false, imageUri: lost.uri, error: null });
    }
  };

  const retrieveLostData = useRequest(async () => (retrieveLostPick ? retrieveLostPick() : null), {
    label: 'retrieve lost data',
    exclusive: true,
    onSuccess: apply,
  });

  // Where picks get lost, every drawing asks again; the picker hands a lost result out once.
  useEffect(() => {
    if (retrieveLostPick) retrieveLostData();
  });

  // Silenced first, so that nothing is heard while the player is being let go.
  useEffect(
    () => () => {
      const current = playerRef.current;
      if (!current) return;
      current.volume = 0.0;
      current.pause();
      _disposeVideoController();
    },
    [_disposeVideoController],
  );

  return (
    <Screen title="Image Picker" background="surface">
      <View style={styles.body}>
        {preview.isVideo ? _previewVideo(preview, player) : _previewImage(preview)}
      </View>
    </Screen>
  );
}

function _previewImage({ error, imageUri }: Preview) {
  if (error !== null) return <ErrorText code={error} />;
  if (imageUri !== null) {
    return (
      <Image
        source={{ uri: imageUri }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel="Picked image"
      />
    );
  }
  return <Text />;
}

function _previewVideo({ error }: Preview, player: VideoPlayer | null) {
  if (error !== null) return <ErrorText code={error} />;
  return (
    player && (
      <View style={styles.video}>
        <AspectRatioVideo player={player} />
      </View>
    )
  );
}

function ErrorText({ code }: { code: string }) {
  return (
    <Text variant="lead" align="center" style={styles.text}>
      {code}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: spacing.m },
  image: { flex: 1, width: '100%' },
  video: { margin: 10, alignSelf: 'stretch' },
});
