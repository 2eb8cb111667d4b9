import { TextInput, TextInputProps } from 'react-native';
import { TextController, useControllerText } from './textController';

export type ControllerTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  controller: TextController;
};

/** A text field whose text lives in a controller, so code outside it can read and set it. */
export function ControllerTextInput({ controller, ...props }: ControllerTextInputProps) {
  const text = useControllerText(controller);
  return (
    <TextInput
      {...props}
      value={text}
      onChangeText={(next) => {
        controller.text = next;
      }}
    />
  );
}
