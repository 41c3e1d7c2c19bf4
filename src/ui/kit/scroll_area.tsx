import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

// A box whose content may outgrow it (a service text in a dialog or a bar): the content scrolls
// inside it, and the browser's keyboard reaches it to scroll while, and only while, it does.
export function ScrollArea({
  style,
  contentStyle,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      onLayout={(event) => setBox(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContent(height)}
      tabIndex={content > box + 1 ? 0 : undefined}
    >
      {children}
    </ScrollView>
  );
}
