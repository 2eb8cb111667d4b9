import { useReducer } from 'react';
import { TextInput, TextInputProps } from 'react-native';
import { TextController, useControllerText } from './textController';

export type ControllerTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  controller: TextController;
  /** Turns what the member typed into the text the field keeps. */
  filter?: (typed: string) => string;
};

/** A text field whose text lives in a controller, so code outside it can read and set it. */
export function ControllerTextInput({ controller, filter, ...props }: ControllerTextInputProps) {
  const text = useControllerText(controller);
  // A filtered-out keystroke leaves the controller as it was; the field must still redraw to drop it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TextInput
      {...props}
      value={text}
      onChangeText={(typed) => {
        const kept = filter ? filter(typed) : typed;
        if (kept === controller.text) redraw();
        controller.text = kept;
      }}
    />
  );
}
