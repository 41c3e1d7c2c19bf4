import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SuggestionsBloc } from '../../bloc/suggestions/suggestions_bloc';
import { MailSentLinkButtonPressed } from '../../bloc/suggestions/suggestions_event';
import {
  SuggestionsFailure,
  SuggestionsLoading,
  SuggestionsSuccess,
} from '../../bloc/suggestions/suggestions_state';
import { Strings } from '../../constants/strings';
import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { EmojiRating } from '../kit/emoji_rating';
import { useMessageBar } from '../kit/message_bar';
import { useStackNavigation } from '../page/navigation';
import { Text } from '../kit/text';
import { TextField } from '../kit/text_field';
import { useStateReactions } from '../hooks/use_state_reactions';
import { mailNotSent, mailSent } from '../password/mail_outcome';

export function SuggestionsForm({ bloc }: { bloc: SuggestionsBloc }) {
  const [suggestion, setSuggestion] = useState('');
  // The seller's pick stays on this screen: the mail the service sends has no place for it.
  const [rating, setRating] = useState<number>();
  const messageBar = useMessageBar();
  const navigation = useStackNavigation();

  useStateReactions(bloc, (state) => {
    if (state instanceof SuggestionsLoading) return { progress: true };
    // "Ok" leaves the screen: the seller is back on the home page.
    if (state instanceof SuggestionsSuccess) return mailSent(() => navigation.goBack());
    if (state instanceof SuggestionsFailure) {
      return mailNotSent(state.error, Strings.textSuggestionNotSent);
    }
  });

  const sendLink = () => {
    const text = suggestion.trim();
    if (text === '') messageBar.show({ text: Strings.textSuggestionEmpty, action: 'OK' });
    else bloc.add(new MailSentLinkButtonPressed(text));
  };

  return (
    <View style={styles.content}>
      <EmojiRating label="Your rating" value={rating} onChange={setRating} />
      <View style={styles.label}>
        <Text variant="lead" weight="bold">
          {Strings.enterYourSuggestion}
        </Text>
        <Text variant="lead" weight="bold" color="error">
          {Strings.textAsterisk}
        </Text>
      </View>
      <TextField
        label={Strings.textSuggestion}
        value={suggestion}
        onChangeText={setSuggestion}
        trailingIcon="note"
        outlined
        lines={10}
        maxLength={30}
        returnKey="done"
      />
      <Button label="Send Link" onPress={sendLink} style={styles.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, gap: spacing.m },
  label: { flexDirection: 'row', gap: spacing.xs },
  send: { alignSelf: 'stretch' },
});
