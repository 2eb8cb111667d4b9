import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, fonts, radii, space } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** In the regular weight, as a form's cancel beside its action. */
  plain?: boolean;
}

export interface DialogCardProps {
  title: string;
  /** The message under the title; a card with a message is an alert. */
  text?: string;
  /** What stands under the title and the message: a form's fields, a list of links. */
  children?: ReactNode;
  /** The text buttons along the bottom, at the right. */
  actions?: readonly [DialogAction] | readonly [DialogAction, DialogAction];
  /** Title and buttons centred. */
  centred?: boolean;
  /** A form's buttons stand further from its fields and from the card's edge. */
  form?: boolean;
  /** The space under the title and under the message, where a dialog keeps a closer one. */
  titleGap?: number;
  textGap?: number;
  testID: string;
  titleTestID?: string;
  textTestID?: string;
}

/** The white card of the app's dialogs: a title, a message or other content, and one or two text buttons. */
export function DialogCard({
  title,
  text,
  children,
  actions,
  centred = false,
  form = false,
  titleGap = space.xl,
  textGap = space.xl,
  testID,
  titleTestID,
  textTestID,
}: DialogCardProps) {
  return (
    <View
      style={[styles.card, actions !== undefined && !form && styles.buttonsAtEdge]}
      testID={testID}
      accessibilityRole={text === undefined ? undefined : 'alert'}
    >
      <Text preset="cardTitle" style={[{ marginBottom: titleGap }, centred && styles.centredText]} testID={titleTestID}>
        {title}
      </Text>
      {text === undefined ? null : (
        <Text preset="cardText" style={{ marginBottom: textGap }} testID={textTestID}>
          {text}
        </Text>
      )}
      {children}
      {actions === undefined ? null : (
        <View style={[styles.actions, form && styles.formActions, centred && styles.centredActions]}>
          {actions.map(({ label, onPress, testID: actionTestID, plain = false }) => (
            <Pressable
              key={actionTestID}
              accessibilityRole="button"
              testID={actionTestID}
              onPress={onPress}
              style={form ? styles.formAction : styles.action}
            >
              <Text preset="action" style={plain ? styles.plain : form && styles.formBold}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '100%', backgroundColor: colors.white, borderRadius: radii.md, padding: space.x4l },
  // The buttons' own padding makes up the rest of the card's edge.
  buttonsAtEdge: { paddingBottom: space.md },
  centredText: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  formActions: { marginTop: space.md },
  centredActions: { justifyContent: 'center' },
  action: { paddingHorizontal: space.xl, paddingVertical: space.lg, marginLeft: space.xs },
  formAction: { paddingHorizontal: space.xl, paddingVertical: space.md },
  plain: { fontFamily: fonts.regular },
  // A form's action also asks for the bold weight over the bold face, which draws it heavier.
  formBold: { fontWeight: 'bold' },
});
