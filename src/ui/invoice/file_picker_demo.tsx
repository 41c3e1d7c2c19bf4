import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../repository/document_file';
import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { useStackNavigation } from '../page/navigation';
import { Screen } from '../page/screen';
import { TextField } from '../kit/text_field';
import { useRequest } from '../hooks/use_request';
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
  const navigation = useStackNavigation();
  const [text, setText] = useState('');

  const _upload = useRequest(() => uploadDocument(packagedTextFile), {
    label: 'text file upload',
    dialog: (result) => ({
      ...uploadOutcome(result ?? 'failure'),
      withCancel: true,
      onOk: result === 'success' ? () => navigation.goBack() : undefined,
    }),
  });

  return (
    <Screen title="Text Picker" background="surface" scroll>
      <View style={styles.body}>
        <TextField value={text} onChangeText={setText} hint={HINT} lines={6} outlined />
        <Button label="Save" onPress={() => _upload()} style={styles.save} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.m, gap: spacing.l },
  save: { alignSelf: 'center', width: 250, maxWidth: '100%', minHeight: 40 },
});
