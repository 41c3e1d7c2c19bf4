import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SellerDashboard } from '../../src/models/SellerDashboard';
import { Button } from '../../src/ui/kit/button';
import { Dropdown } from '../../src/ui/kit/dropdown';
import { IconCard } from '../../src/ui/kit/icon_card';
import { LabelValueCard } from '../../src/ui/kit/label_value_card';
import { ListTile } from '../../src/ui/kit/list_tile';
import { Screen } from '../../src/ui/page/screen';
import { titleMenu } from '../../src/ui/page/title_menu';
import { TextField } from '../../src/ui/kit/text_field';
import { DashboardGrid } from '../../src/ui/home/dashboard_grid';
import { Drawer } from '../../src/ui/home/drawer';
import { renderScreen } from './render_screen';

const dashboard = SellerDashboard.fromJson({ AcceptedInvoices: 4, IsError: false });
const profile = {
  fullName: 'Maya Thornton',
  roleName: 'Owner',
  businessName: 'Brightwell Office Supply',
  memberSince: '2019',
  quillonId: 'Q-1001',
};

// A page of the kit's boxes that hold text.
function KitPage() {
  return (
    <Screen
      title="Approved Invoices"
      menu={titleMenu('Approved Invoices', [
        { icon: 'sort', label: 'Sort', onPress: () => {} },
        { icon: 'share', label: 'Share', onPress: () => {} },
      ])}
      scroll
    >
      <View>
        <LabelValueCard position={1} title="BW-24-0201" rows={[['Buyer Name', 'Alder & Finch']]} />
        <Button label="Submit Invoice" onPress={() => {}} />
        <Button label="Cancel" variant="text" onPress={() => {}} />
        <Dropdown hint="Select Buyer" choices={[]} value={undefined} onChange={() => {}} />
        <ListTile icon="alarm" title="Telephone Number" subtitle="+1 555 010 0199" />
        <IconCard icon="alarm" text="Invoice BW-24-0201 was approved" footnote="today" />
        <TextField label="Bank Name" value="" onChangeText={() => {}} />
        <DashboardGrid dashboard={dashboard} onOpen={() => {}} />
        <Drawer open profile={profile} onClose={() => {}} onSelect={() => {}} />
      </View>
    </Screen>
  );
}

type ReactTestInstance = typeof screen.root;

const isIcon = (node: ReactTestInstance) => /^[\uE000-\uF8FF]?$/u.test(String(node.props.children));
const hidden = (node: ReactTestInstance | null): boolean =>
  node !== null && (node.props['aria-hidden'] === true || hidden(node.parent));
const label = (node: ReactTestInstance) =>
  JSON.stringify(String(node.props.children ?? node.props.accessibilityLabel));

// What would cut or shrink a text the phone draws at twice its size: a text or field that does
// not follow the font scale as far, a cap on its lines, a box around it of a fixed height.
function faultsAtTwiceTheText() {
  const faults: string[] = [];
  const shown = screen.root
    .findAll((node: ReactTestInstance) => node.type === 'Text' || node.type === 'TextInput')
    .filter((node: ReactTestInstance) => !hidden(node) && !isIcon(node));
  for (const node of shown) {
    const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = node.props;
    if (
      allowFontScaling === false ||
      (maxFontSizeMultiplier ?? 2) < 2 ||
      maxFontSizeMultiplier === 0
    )
      faults.push(`${label(node)} does not grow to twice its size`);
    if (node.type === 'Text' && numberOfLines !== undefined)
      faults.push(`${label(node)} is cut after ${numberOfLines} lines`);
    for (let around = node.parent; around; around = around.parent) {
      if (typeof around.type !== 'string') continue;
      const { height } = StyleSheet.flatten(around.props.style) ?? {};
      if (typeof height === 'number') faults.push(`${label(node)} is held ${height} high`);
    }
  }
  return faults;
}

test('at twice the text, every text of the kit grows that far and no box cuts it', () => {
  renderScreen(KitPage, { aboveHome: true });
  expect(screen.getByText('Telephone Number')).toBeOnTheScreen();
  expect(faultsAtTwiceTheText()).toEqual([]);
});
