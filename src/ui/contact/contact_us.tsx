import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { config } from '../../config';
import { ContactTargets } from '../../constants/contact_targets';
import { Strings } from '../../constants/strings';
import { launch } from '../../device/launcher';
import { spacing } from '../../theme';
import { ListTile } from '../kit/list_tile';
import { Logo } from '../kit/logo';
import { Screen } from '../page/screen';
import { Touchable } from '../kit/touchable';

const socialPages: readonly { label: string; image: ImageSourcePropType; address: string }[] = [
  {
    label: 'Facebook',
    image: require('../../../assets/images/fbicon.png'),
    address: ContactTargets.facebook,
  },
  {
    label: 'Twitter',
    image: require('../../../assets/images/twticon.png'),
    address: ContactTargets.twitter,
  },
  {
    label: 'LinkedIn',
    image: require('../../../assets/images/lnkicon.png'),
    address: ContactTargets.linkedin,
  },
];

// Opens a social page outside the app; a page that cannot be opened is dropped, as every
// launch is.
const launchSocial = (address: string) => void launch(address);

const dial = () => void launch(ContactTargets.dial);

// The maker's address, phone, mail and web contacts, with launch actions.
export function ContactUs() {
  return (
    <Screen title={Strings.textContactUs} scroll background="surface">
      <View style={styles.page}>
        <Logo style={styles.logo} />
        <ListTile icon="business" title="Address" subtitle={Strings.address} />
        <ListTile icon="phone" title="Phone Number" subtitle={config.contactPhone} onPress={dial} />
        <ListTile
          icon="phone"
          title="Telephone Number"
          subtitle={config.contactPhone}
          onPress={dial}
        />
        {/* The composer is addressed to support, whatever address the tile shows. */}
        <ListTile
          icon="email"
          title="Email"
          subtitle={config.marketingEmail}
          onPress={() => void launch(ContactTargets.mailComposer)}
        />
        <ListTile
          icon="language"
          title="Website"
          subtitle={config.websiteUrl}
          onPress={() => launchSocial(ContactTargets.website)}
        />
        <View style={styles.social}>
          {socialPages.map(({ label, image, address }) => (
            <Touchable
              key={label}
              onPress={() => launchSocial(address)}
              accessibilityLabel={label}
              tooltip={label}
              style={styles.socialButton}
            >
              <Image source={image} style={styles.socialImage} />
            </Touchable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.m, gap: spacing.xs },
  logo: { width: '100%', maxWidth: 400, height: 110, alignSelf: 'center' },
  social: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s, marginTop: spacing.m },
  socialButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  socialImage: { width: 24, height: 24 },
});
