import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { Strings } from '../../constants/strings';
import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from '../kit/icon';
import { Logo } from '../kit/logo';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';

// The about page's sections, top to bottom: a heading, an optional icon, a paragraph.
const sections: readonly { heading: string; icon?: IconName; text: string }[] = [
  {
    heading: 'More than a network or a tech company',
    text:
      'We set out on a journey to solve the everyday problems of procure-to-pay: invoices that ' +
      'arrive in every format, approvals that stall in inboxes and payments that are late for ' +
      'no good reason.\n\n' +
      'Fully touch-less invoice processing has stayed out of reach with conventional ' +
      'technologies, and the market is still held by legacy players built for the largest ' +
      'enterprises. So we launched Quillon: a platform focused on the long tail of suppliers, ' +
      'ready the moment you sign up, with no set-up project in between.',
  },
  {
    heading: 'Our Vision',
    icon: 'visibility',
    text:
      'To bring new solutions to the common problems of procure-to-pay, so that buyers and ' +
      'sellers can transact electronically with ease.',
  },
  {
    heading: 'Our Mission',
    icon: 'wifi-tethering',
    text:
      'To be more than a cloud network or yet another invoice automation solution: a partner ' +
      'that takes the paper out of every step between order and payment.',
  },
  {
    heading: 'WHO WE ARE',
    text:
      'Quillon is built by a team of professionals with several decades of combined experience ' +
      'in information technology, finance, supply chain and shared services, who have led ' +
      'automation and business transformation programmes from first idea to daily operation.\n\n' +
      'Between them they have worked for multinational manufacturers, banks, retailers and ' +
      'consulting firms in the United States, Canada, the United Kingdom, Germany, India and ' +
      'Singapore, and they hold degrees in engineering, computing, finance and business ' +
      'administration, with professional certifications in accounting, supply chain management ' +
      'and project management.',
  },
  {
    heading: 'Still have Questions',
    text:
      'For general queries about the product or to have a sales person contact you, including ' +
      `for partnership opportunities, please email at ${config.marketingEmail} \n` +
      `For support or technology related issues, please email us at ${config.supportEmail}`,
  },
];

// The maker's presentation; nothing on it reacts to taps.
export function AboutUs() {
  const colors = useColors();
  return (
    <Screen title={Strings.textAboutUs} scroll background="surface">
      <View style={styles.page}>
        <Logo style={styles.logo} />
        {sections.map(({ heading, icon, text }) => (
          <Fragment key={heading}>
            <Text
              variant="large"
              weight="bold"
              color="accent"
              align="center"
              accessibilityRole="header"
              style={styles.heading}
            >
              {heading}
            </Text>
            {icon && <Icon name={icon} size={64} color={colors.primary} style={styles.icon} />}
            <Text variant="lead">{text}</Text>
          </Fragment>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.l, gap: spacing.s },
  // 300 wide at most, at the logo's own proportions (680 by 240).
  logo: { width: 300, height: 106, maxWidth: '100%', alignSelf: 'center' },
  heading: { marginTop: spacing.m },
  icon: { alignSelf: 'center' },
});
