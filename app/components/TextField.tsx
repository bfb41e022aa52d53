import { type ReactNode, type Ref, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useSecretInput } from '@/platform/secretInput';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { accessibilityStrings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

type ContentType = 'emailAddress' | 'telephoneNumber' | 'password';

type Props = {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  textContentType?: ContentType;
  keyboardType?: 'numeric' | 'default';
  editable?: boolean;
  rightImage?: ImageSourcePropType;
  onRightImagePress?: () => void;
  /** Spoken name of the right image; the eye of a password field is named for the password. */
  rightImageLabel?: string;
  /** Trailing content, drawn at the right end when there is no right image. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The input itself, for a screen that gives it the focus. */
  inputRef?: Ref<TextInput>;
} & Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'onFocus' | 'onBlur' | 'autoFocus'>;

const bullet = '\u2022';

/** One bullet per UTF-16 code unit, so the mask is exactly as long as the text. */
const maskOf = (text: string | undefined): string =>
  bullet.repeat(typeof text === 'string' ? text.length : 0);

// Android and the browser take the autofill hint from autoComplete, iOS from textContentType.
const autoCompleteFor: Record<ContentType, TextInputProps['autoComplete']> = {
  emailAddress: 'email',
  telephoneNumber: 'tel',
  password: 'current-password',
};

// A browser draws the caret in the text colour; a hidden password must keep a visible caret.
const webCaret = Platform.OS === 'web' ? ({ caretColor: colors.textBlack } as TextStyle) : undefined;

export function TextField({
  value,
  placeholder,
  onChangeText,
  textContentType,
  keyboardType,
  editable = true,
  rightImage,
  onRightImagePress,
  rightImageLabel,
  children,
  style,
  onSubmitEditing,
  returnKeyType,
  onFocus,
  onBlur,
  autoFocus,
  inputRef,
}: Props) {
  const isPassword = textContentType === 'password';
  const [passwordEnabled, setPasswordEnabled] = useState(true);
  const [focused, setFocused] = useState(false);
  // Only a password's mask follows the text: any other field draws a keystroke once.
  const [typedText, setTypedText] = useState(value);
  // The screen may also replace the text itself (clear it, fill it in); the mask follows.
  const [givenValue, setGivenValue] = useState(value);
  if (isPassword && value !== givenValue) {
    setGivenValue(value);
    setTypedText(value);
  }
  const passwordValue = maskOf(typedText);
  const { value: inputValue, attach } = useSecretInput(value, isPassword, inputRef);

  const hidden = isPassword && passwordEnabled;
  const image = isPassword ? images.password : rightImage;
  const onImagePress = isPassword ? () => setPasswordEnabled((enabled) => !enabled) : onRightImagePress;
  const eyeLabel = passwordEnabled ? accessibilityStrings.showPassword : accessibilityStrings.hidePassword;
  const imageLabel = isPassword ? eyeLabel : (rightImageLabel ?? placeholder ?? '');
  const eyeTint = isPassword ? { tintColor: passwordEnabled ? colors.darkGray : colors.accent } : undefined;

  const handleChangeText = (text: string) => {
    if (isPassword) setTypedText(text);
    onChangeText?.(text);
  };

  return (
    <View style={[styles.row, focused && styles.focusedRow, style]}>
      {editable ? (
        <TextInput
          ref={attach}
          autoFocus={autoFocus}
          value={inputValue}
          placeholder={placeholder}
          placeholderTextColor={colors.textBlack}
          onChangeText={handleChangeText}
          textContentType={textContentType}
          autoComplete={textContentType ? autoCompleteFor[textContentType] : undefined}
          keyboardType={keyboardType}
          onSubmitEditing={onSubmitEditing}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          // A real secure entry: a password input in the browser (autofill, no form history, value
          // not shown), secure text entry on phones (no keyboard learning). Its own dots are drawn
          // in the transparent colour, so the field keeps its look with the bullets laid over it.
          secureTextEntry={hidden}
          autoCorrect={isPassword ? false : undefined}
          spellCheck={isPassword ? false : undefined}
          accessibilityLabel={placeholder}
          style={[
            appStyle.input,
            styles.inputInset,
            Platform.OS !== 'android' && styles.fixedHeight,
            Platform.OS === 'web' && styles.noWebOutline,
            hidden ? [styles.hiddenText, webCaret] : styles.shownText,
          ]}
        />
      ) : (
        <Text style={[appStyle.input, styles.readOnly]} accessibilityLabel={placeholder}>
          {value}
        </Text>
      )}
      {hidden ? (
        // Only drawn: the field itself tells assistive technology about its value.
        <Text
          style={[appStyle.inputLabel, styles.overlay]}
          numberOfLines={1}
          ellipsizeMode="clip"
          aria-hidden
        >
          {passwordValue}
        </Text>
      ) : null}
      {image ? (
        <Pressable
          onPress={onImagePress}
          accessibilityRole="button"
          accessibilityLabel={imageLabel}
          style={styles.rightImage}
        >
          <Image source={image} resizeMode="contain" style={eyeTint} />
        </Pressable>
      ) : isPassword ? null : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.darkGray,
  },
  // The underline turns red while the field has the focus; in a browser it replaces the outline.
  focusedRow: { borderBottomColor: colors.accent },
  noWebOutline: { outlineWidth: 0 },
  // The bullets of a long password end at the row's end, under the eye, which has a ground of its own.
  overlay: { pointerEvents: 'none', right: 0 },
  // Android keeps the input's natural height; a browser's input, like iOS's, has no padding of
  // its own and takes the fixed height, so the bullets sit on the text line.
  // At least: large text makes the line taller.
  fixedHeight: { minHeight: 37 },
  // The bullets start at the row's left edge; the typed text must start there too.
  // minWidth: a browser's <input> otherwise keeps its default width and pushes the row's other
  // content out of the row.
  inputInset: { paddingHorizontal: 0, minWidth: 0 },
  readOnly: { minHeight: 37 },
  hiddenText: { color: colors.transparent },
  shownText: { color: colors.textBlack },
  rightImage: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: colors.defaultBackground,
  },
});
