import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { log } from '../../log';
import { retrieveLostPick, type LostPick } from '../../platform/lost_pick';
import { colors, spacing } from '../../theme';
import { TopBar } from '../common/top_bar';
import { useShownRef } from '../common/use_shown_ref';
import { AspectRatioVideo } from './aspect_ratio_video';

interface Preview {
  isVideo: boolean;
  imageUri: string | null;
  // The code of a pick that ended in an error; the next change of the preview replaces it.
  error: string | null;
}

// Shows what a pick brought back after the system ended the app while its picker was open.
export function UploadInvoiceImage() {
  const [preview, setPreview] = useState<Preview>({ isVideo: false, imageUri: null, error: null });
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const playerRef = useRef<VideoPlayer | null>(null);
  const shownRef = useShownRef();
  const retrieving = useRef(false);

  const _disposeVideoController = useCallback(() => {
    playerRef.current?.release();
    playerRef.current = null;
  }, []);

  const _playVideo = useCallback(
    (uri: string | null) => {
      if (!uri || !shownRef.current) return;
      _disposeVideoController();
      const next = createVideoPlayer(uri);
      next.volume = 1.0;
      next.loop = true;
      next.play();
      playerRef.current = next;
      setPlayer(next);
    },
    [_disposeVideoController, shownRef],
  );

  const retrieveLostData = useCallback(
    async (retrieve: () => Promise<LostPick | null>) => {
      const lost = await retrieve();
      if (!lost || !shownRef.current) return;
      if (lost.kind === 'error') {
        setPreview((current) => ({ ...current, error: lost.code }));
      } else if (lost.kind === 'video') {
        setPreview((current) => ({ ...current, isVideo: true, error: null }));
        _playVideo(lost.uri);
      } else {
        setPreview({ isVideo: false, imageUri: lost.uri, error: null });
      }
    },
    [_playVideo, shownRef],
  );

  // Where picks get lost, every build asks again; the picker hands a lost result out once.
  useEffect(() => {
    if (!retrieveLostPick || retrieving.current) return;
    retrieving.current = true;
    retrieveLostData(retrieveLostPick)
      .catch((error: unknown) => log('retrieve lost data failed==', error))
      .finally(() => {
        retrieving.current = false;
      });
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
    <View style={styles.page}>
      <TopBar title="Image Picker" />
      <View style={styles.body}>
        {preview.isVideo ? _previewVideo(preview, player) : _previewImage(preview)}
      </View>
    </View>
  );
}

function _previewImage({ error, imageUri }: Preview) {
  if (error !== null) return <Text style={styles.text}>{error}</Text>;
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
  return <Text style={styles.text} />;
}

function _previewVideo({ error }: Preview, player: VideoPlayer | null) {
  if (error !== null) return <Text style={styles.text}>{error}</Text>;
  return (
    player && (
      <View style={styles.video}>
        <AspectRatioVideo player={player} />
      </View>
    )
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', padding: spacing.m },
  image: { flex: 1, width: '100%' },
  video: { margin: 10, alignSelf: 'stretch' },
});
