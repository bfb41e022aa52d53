import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { isAndroid } from '@/actions/constants';
import { recordPosition } from '@/actions/position';
import { Button } from '@/components/Button';
import { TextField } from '@/components/TextField';
import { routes } from '@/navigation/routes';
import type { HomeScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch } from '@/store/hooks';

import { CameraButton } from './CameraButton';
import { cameraScan } from './cameraScan';
import { CandidateList } from './CandidateList';
import { ChipCounter } from './ChipCounter';
import { type KeyboardKind, KeypadRow } from './KeypadRow';
import { useChipEntry } from './useChipEntry';
import { useKeyboardOpen } from './useKeyboardOpen';
import { useVoiceEntry } from './useVoiceEntry';
import { VoiceButton } from './VoiceButton';

type Props = HomeScreenProps<'Search'>;

export function SearchScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const publish = useCallback((chipId: string) => navigation.setParams({ chipId }), [navigation]);
  const { chipId, chipValid, chipsToPick, setChipId, offerChips } = useChipEntry(
    route.params.chipId,
    publish,
  );
  const voice = useVoiceEntry({ setChipId, offerChips });
  const input = useRef<TextInput>(null);
  const { keyboardOpen, dismissKeyboard, keyboardChanged, field } = useKeyboardOpen(input);
  const [keyboardType, setKeyboardType] = useState<KeyboardKind>('numeric');
  const toggleKeyboard = () => {
    setKeyboardType(toggleKeyboardType);
    // Once the field asks for the other keyboard.
    requestAnimationFrame(keyboardChanged);
  };

  // Found-pet reports carry the device position; on Android it is taken afresh here, once voice
  // entry has been set up.
  useEffect(() => {
    if (voice.voiceSetUp && isAndroid) void recordPosition(dispatch);
  }, [voice.voiceSetUp, dispatch]);

  const openCamera = () => navigation.push(routes.CameraScan);
  // Also the keyboard's return key: a chip scanner in keyboard mode types the number, then Enter.
  const search = () => {
    if (chipValid) navigation.push(routes.Searching, { code: chipId });
  };

  return (
    <View style={appStyle.page}>
      <StatusBar style="light" />
      <View style={styles.inputRow}>
        <TextField
          value={chipId}
          keyboardType={keyboardType}
          placeholder={
            chipsToPick.length > 0 ? strings.searchPickMicrochipNumber : strings.searchMicrochipNumber
          }
          onChangeText={setChipId}
          onSubmitEditing={search}
          returnKeyType="search"
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          inputRef={input}
          style={appStyle.flex1}
        >
          {chipId ? <ChipCounter chipId={chipId} chipValid={chipValid} /> : null}
        </TextField>
        <CameraButton onPress={() => void cameraScan(openCamera)} />
      </View>
      {keyboardOpen ? (
        <KeypadRow keyboardType={keyboardType} onToggleKeyboard={toggleKeyboard} onClose={dismissKeyboard} />
      ) : null}
      <View style={appStyle.flex1} />
      {chipId && !voice.voicePressed ? (
        <Button text={strings.search} onPress={search} disabled={!chipValid} style={appStyle.buttonMargins} />
      ) : null}
      {voice.voiceAvailable ? (
        <VoiceButton
          pressed={voice.voicePressed}
          onPressIn={() => void voice.onVoicePress()}
          onPressOut={() => void voice.onVoicePressOut()}
        />
      ) : null}
      {chipsToPick.length > 0 ? <CandidateList chips={chipsToPick} onPick={setChipId} /> : null}
    </View>
  );
}

const toggleKeyboardType = (kind: KeyboardKind): KeyboardKind => (kind === 'numeric' ? 'default' : 'numeric');

const styles = StyleSheet.create({
  inputRow: {
    ...appStyle.inputContainer,
    ...appStyle.marginTop32,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
