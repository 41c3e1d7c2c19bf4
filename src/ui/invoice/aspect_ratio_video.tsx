import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

// The preview of a recovered video: the player is followed for the size of its picture, but
// the area stays empty; the video is heard, not seen.
export function AspectRatioVideo({ player }: { player: VideoPlayer }) {
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const size = videoTrack?.size;
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  return <View style={[styles.area, { aspectRatio }]} accessibilityLabel="Video" />;
}

const styles = StyleSheet.create({
  area: { width: '100%' },
});
