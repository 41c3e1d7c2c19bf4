/*
 * Shows a checklist of what an invoice should contain, with a round button that opens a menu of
 * three sources: camera, document and gallery. Each entry closes the menu, opens its picker and
 * passes a picked file straight to one shared upload request, which shows progress and then an
 * outcome dialog. Only the document path checks the file here before uploading. An error while
 * picking is logged and brings up no dialog.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../log';
import { pickDocument } from '../../device/document_picker';
import { pickImage, type PickSettings } from '../../device/image_picker';
import type { UploadFile } from '../../repository/document_file';
import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { useDialogs } from '../kit/dialogs';
import type { IconName } from '../kit/icon';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';
import { useRequest } from '../hooks/use_request';
import { documentRefusal, uploadDocument, uploadOutcome } from './upload';

const CHECKLIST = [
  'Buyer Name',
  'Buyer Location',
  'PO # (if applicable)',
  'Invoice #',
  'Invoice Approval Email',
  'Tax Type (if including taxable products)',
];

/**
 * A camera photo is given no size limit, only a quality figure; a gallery picture is also held to
 * 500 by 500.
 */
const CAMERA: PickSettings = { source: 'camera', quality: 10 };
const GALLERY: PickSettings = { source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 50 };

const FAB_SIZE = 56;
const MENU_BUTTON_SIZE = 48;
/**
 * The distance from the centre of the main button to the centre of each menu button.
 */
const MENU_RADIUS = 90;

// A seller sends an invoice document for transcription: a photo taken or chosen, or a PDF or
// picture file.
export function CreateInvoice() {
  const { bottom } = useSafeAreaInsets();
  const dialogs = useDialogs();
  const [menuOpen, setMenuOpen] = useState(false);

  // The result dialog takes the progress dialog's place, so its "Ok" closes both.
  const _upload = useRequest((file: UploadFile) => uploadDocument(async () => file), {
    label: 'invoice upload',
    progress: true,
    // A request that ends without a result is reported as a failure, so the progress dialog is
    // still replaced by an outcome.
    dialog: (result) => uploadOutcome(result ?? 'failure'),
  });

  // The picker opens within the tap (browsers allow their file chooser only then); a cancelled
  // pick does nothing.
  const pickAndUpload = (settings: PickSettings) => {
    setMenuOpen(false);
    pickImage(settings)
      .then((file) => file && _upload(file))
      .catch((error: unknown) => log('pick image failed==', error));
  };
  const getImageFromCamera = () => pickAndUpload(CAMERA);
  const _getImageFromGallery = () => pickAndUpload(GALLERY);
  // A document too large or of another kind is refused before anything is sent.
  const _pickFile = () => {
    setMenuOpen(false);
    pickDocument()
      .then((document) => {
        if (!document) return;
        const refusal = documentRefusal(document);
        if (refusal) dialogs.showMessage(refusal);
        else _upload(document);
      })
      .catch((error: unknown) => log('pick document failed==', error));
  };

  // The order sets the place on the arc: the first entry sits left of the main button and the last
  // above it. The angle divides by the number of entries less one, so the menu needs at least two.
  // Labels serve as keys and must differ.
  const menu: [IconName, string, () => void][] = [
    ['camera-alt', 'Camera', getImageFromCamera],
    ['insert-drive-file', 'Document', _pickFile],
    ['photo-library', 'FileExtension', _getImageFromGallery],
  ];

  return (
    <Screen
      title="Create Invoice"
      background="surface"
      scroll
      overlay={
        <View style={[styles.fabArea, { bottom: spacing.m + bottom }]}>
          {menuOpen &&
            menu.map(([icon, label, action], index) => {
              // Spread over a quarter circle from the left of the button to above it.
              const angle = (Math.PI / 2) * (index / (menu.length - 1));
              // Half the size difference, (56 - 48) / 2 = 4, puts the arc's centre at the middle
              // of the main button. With three entries the angles are 0, 45 and 90 degrees, giving
              // right and bottom offsets of 94 and 4, about 67.6 and 67.6, then 4 and 94.
              const offset = (FAB_SIZE - MENU_BUTTON_SIZE) / 2;
              return (
                <Button
                  key={label}
                  variant="round"
                  icon={icon}
                  label={label}
                  size={MENU_BUTTON_SIZE}
                  onPress={action}
                  style={[
                    styles.menuButton,
                    {
                      right: offset + MENU_RADIUS * Math.cos(angle),
                      bottom: offset + MENU_RADIUS * Math.sin(angle),
                    },
                  ]}
                />
              );
            })}
          <Button
            variant="round"
            icon={menuOpen ? 'close' : 'menu'}
            label={menuOpen ? 'Close' : 'Menu'}
            size={FAB_SIZE}
            onPress={() => setMenuOpen((open) => !open)}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <Text variant="lead" style={styles.intro}>
          Please make sure to include the following for the invoice to be correctly processed
        </Text>
        {CHECKLIST.map((label) => (
          <View key={label} style={styles.line}>
            <Image source={require('../../../assets/images/finger.png')} style={styles.finger} />
            <Text variant="label" style={styles.lineText}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The button area is a square of 56 + 90 + 48 = 194, enough for the farthest menu button, whose
 * outer edge lies 94 + 48 = 142 from the corner. Since it covers part of the page even while the
 * menu is closed, "box-none" lets touches between the buttons through to the content beneath. The
 * body's large bottom padding gives the last checklist lines room to scroll up from under the
 * buttons.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.m, paddingBottom: FAB_SIZE + MENU_RADIUS + spacing.xl },
  intro: { marginBottom: spacing.m },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s },
  finger: { width: 30, height: 30, marginRight: spacing.m },
  lineText: { flex: 1 },
  fabArea: {
    position: 'absolute',
    right: spacing.m,
    width: FAB_SIZE + MENU_RADIUS + MENU_BUTTON_SIZE,
    height: FAB_SIZE + MENU_RADIUS + MENU_BUTTON_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  menuButton: { position: 'absolute' },
});
