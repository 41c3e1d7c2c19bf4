import { Asset } from 'expo-asset';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { UploadFile } from '../../repository/invoice_upload';
import { colors, fonts, radius, spacing } from '../../theme';
import { useDialogs } from '../common/dialogs';
import { useStackNavigation } from '../common/navigation';
import { TopBar } from '../common/top_bar';
import { uploadDocument, uploadOutcome } from './upload';

const HINT = 'Write Something  ';

// The text file the app ships for this screen, sent under one fixed name whatever the bundler
// calls it. Required here rather than at the top so that only pressing "Save" loads it.
async function packagedTextFile(): Promise<UploadFile> {
  // Text files are assets through metro.config.js, which the lint rule's asset list predates.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = await Asset.fromModule(require('../../../assets/upload.txt')).downloadAsync();
  return { path: asset.localUri ?? asset.uri, name: 'upload.txt' };
}

// Sends a text file to the document upload; what is typed in the field is not sent.
export function FilePickerDemo() {
  const dialogs = useDialogs();
  const navigation = useStackNavigation();

  const _upload = async () => {
    const result = await uploadDocument(packagedTextFile);
    dialogs.showMessage({
      ...uploadOutcome(result),
      withCancel: true,
      onOk: result === 'success' ? () => navigation.goBack() : undefined,
    });
  };

  return (
    <View style={styles.page}>
      <TopBar title="Text Picker" />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          multiline
          numberOfLines={6}
          placeholder={HINT}
          accessibilityLabel={HINT}
          placeholderTextColor={colors.grey}
          style={styles.field}
        />
        <View style={styles.gap} />
        <Pressable
          onPress={() => void _upload()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.m },
  field: {
    minHeight: 6 * 22 + 2 * spacing.s,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.button,
    padding: spacing.s,
    fontSize: 16,
    lineHeight: 22,
    color: colors.text,
    textAlignVertical: 'top',
  },
  gap: { height: spacing.l },
  save: {
    alignSelf: 'center',
    width: 250,
    height: 40,
    borderRadius: radius.button,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: fonts.medium, fontSize: 16, color: colors.white },
  pressed: { opacity: 0.7 },
});
