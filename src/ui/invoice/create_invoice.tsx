import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../log';
import { pickImage, type PickSettings } from '../../platform/image_picker';
import type { UploadFile } from '../../repository/invoice_upload';
import { colors, fonts, raised, spacing } from '../../theme';
import { useDialogs } from '../common/dialogs';
import { Icon, type IconName } from '../common/icon';
import { TopBar } from '../common/top_bar';
import { uploadDocument, uploadOutcome } from './upload';

const CHECKLIST = [
  'Buyer Name',
  'Buyer Location',
  'PO # (if applicable)',
  'Invoice #',
  'Invoice Approval Email',
  'Tax Type (if including taxable products)',
];

const CAMERA: PickSettings = { source: 'camera', quality: 10 };
const GALLERY: PickSettings = { source: 'gallery', maxWidth: 500, maxHeight: 500, quality: 50 };

const FAB_SIZE = 56;
const MENU_BUTTON_SIZE = 48;
const MENU_RADIUS = 90;

// A seller sends a picture of an invoice document, taken or chosen, for transcription.
export function CreateInvoice() {
  const dialogs = useDialogs();
  const { bottom } = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);

  const _upload = async (file: UploadFile) => {
    dialogs.showProgress();
    const result = await uploadDocument(async () => file);
    // The result dialog takes the progress dialog's place, so its "Ok" closes both.
    dialogs.showMessage(uploadOutcome(result));
  };

  // The picker opens within the tap (browsers allow their file chooser only then); a cancelled
  // pick does nothing.
  const pickAndUpload = (settings: PickSettings) => {
    setMenuOpen(false);
    pickImage(settings)
      .then((file) => (file ? _upload(file) : undefined))
      .catch((error: unknown) => log('pick image failed==', error));
  };
  const getImageFromCamera = () => pickAndUpload(CAMERA);
  const _pickFile = () => pickAndUpload(GALLERY);
  const _getImageFromGallery = () => pickAndUpload(GALLERY);

  const menu: [IconName, string, () => void][] = [
    ['camera-alt', 'Camera', getImageFromCamera],
    ['insert-drive-file', 'Document', _pickFile],
    ['photo-library', 'FileExtension', _getImageFromGallery],
  ];

  return (
    <View style={styles.page}>
      <TopBar title="Create Invoice" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>
          Please make sure to include the following for the invoice to be correctly processed
        </Text>
        {CHECKLIST.map((label) => (
          <View key={label} style={styles.line}>
            <Image source={require('../../../assets/images/finger.png')} style={styles.finger} />
            <Text style={styles.lineText}>{label}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.fabArea, { bottom: spacing.m + bottom }]}>
        {menuOpen &&
          menu.map(([icon, label, action], index) => {
            // Spread over a quarter circle from the left of the button to above it.
            const angle = (Math.PI / 2) * (index / (menu.length - 1));
            const offset = (FAB_SIZE - MENU_BUTTON_SIZE) / 2;
            const position = {
              right: offset + MENU_RADIUS * Math.cos(angle),
              bottom: offset + MENU_RADIUS * Math.sin(angle),
            };
            return (
              <RoundButton
                key={label}
                icon={icon}
                label={label}
                size={MENU_BUTTON_SIZE}
                style={position}
                onPress={action}
              />
            );
          })}
        <RoundButton
          icon={menuOpen ? 'close' : 'menu'}
          label={menuOpen ? 'Close' : 'Menu'}
          size={FAB_SIZE}
          onPress={() => setMenuOpen((open) => !open)}
        />
      </View>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  size,
  style,
  onPress,
}: {
  icon: IconName;
  label: string;
  size: number;
  style?: { right: number; bottom: number };
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        style && [styles.menuButton, style],
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size / 2} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.m, paddingBottom: FAB_SIZE + MENU_RADIUS + spacing.xl },
  intro: { fontFamily: fonts.medium, fontSize: 16, color: colors.text, marginBottom: spacing.m },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s },
  finger: { width: 30, height: 30, marginRight: spacing.m },
  lineText: { flex: 1, fontSize: 15, color: colors.text },
  fabArea: {
    position: 'absolute',
    right: spacing.m,
    width: FAB_SIZE + MENU_RADIUS + MENU_BUTTON_SIZE,
    height: FAB_SIZE + MENU_RADIUS + MENU_BUTTON_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  round: {
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  menuButton: { position: 'absolute' },
  pressed: { opacity: 0.7 },
});
