import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { spacing, useColors } from '../../theme';
import { Icon, type IconName } from '../kit/icon';
import { Logo } from '../kit/logo';
import { Screen } from '../page/screen';
import { Text } from '../kit/text';

// The about page's sections, top to bottom: a heading, an optional icon, a paragraph.
const sections: readonly { heading: string; icon?: IconName; text: string }[] = [
  { heading: Strings.netwrokOrTechCompany, text: Strings.quillonAbout },
  { heading: Strings.textVision, icon: 'visibility', text: Strings.textVisionText },
  { heading: Strings.textMission, icon: 'wifi-tethering', text: Strings.textMissionText },
  { heading: Strings.textWhoWeAre, text: Strings.textAbout },
  { heading: Strings.stillHaveQuestions, text: Strings.stillHaveQuestionsText },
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
