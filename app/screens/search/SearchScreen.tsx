import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';

import { isAndroid } from '@/actions/constants';
import { recordPosition } from '@/actions/position';
import { Button } from '@/components/Button';
import { ScrollPage } from '@/components/ScrollPage';
import { TextField } from '@/components/TextField';
import { routes } from '@/navigation/routes';
import type { HomeScreenProps } from '@/navigation/types';
import { softKeyboard } from '@/platform/softKeyboard';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { openCameraWhenAllowed } from '@/screens/cameraScan/openCameraWhenAllowed';
import { useAppDispatch } from '@/store/hooks';

import { CameraButton } from './CameraButton';
import { CandidateList } from './CandidateList';
import { ChipCounter } from './ChipCounter';
import { ChipFactsLine } from './ChipFactsLine';
import { type KeyboardKind, KeypadRow } from './KeypadRow';
import { RecentLookupList } from './RecentLookupList';
import { useChipEntry } from './useChipEntry';
import { useChipParam } from './useChipParam';
import { useKeyboardOpen } from './useKeyboardOpen';
import { useRecentLookups } from './useRecentLookups';
import { useScannerEntry } from './useScannerEntry';
import { useVoiceEntry } from './useVoiceEntry';
import { VoiceButton } from './VoiceButton';

type Props = HomeScreenProps<'Search'>;

export function SearchScreen({ navigation, route }: Props) {
  return (
    <ScrollPage>
      <StatusBar style="light" />
      <SearchForm navigation={navigation} paramChipId={route.params.chipId} />
    </ScrollPage>
  );
}

// The screen's content, drawn on each keystroke; the scrolling page and the status bar are not.
function SearchForm({ navigation, paramChipId }: { navigation: Props['navigation']; paramChipId: string }) {
  const dispatch = useAppDispatch();
  const { chipId, chipValid, chipsToPick, setChipId, offerChips } = useChipEntry(paramChipId);
  const writeParam = useChipParam(
    chipId,
    useCallback(
      (value: string) => {
        if (value !== paramChipId) navigation.setParams({ chipId: value });
      },
      [navigation, paramChipId],
    ),
  );
  const voice = useVoiceEntry({ setChipId, offerChips });
  const input = useRef<TextInput>(null);
  const { keyboardOpen, dismissKeyboard, keyboardChanged, field } = useKeyboardOpen(input);
  const [keyboardType, setKeyboardType] = useState<KeyboardKind>('numeric');
  const { fontScale } = useWindowDimensions();
  const arrived = useRef(false);

  // On a computer the number can be typed as soon as the screen first shows; a phone's keyboard
  // would cover the screen unasked.
  useFocusEffect(
    useCallback(() => {
      if (arrived.current) return;
      arrived.current = true;
      if (softKeyboard.typedOnAtOnce()) input.current?.focus();
    }, []),
  );

  // Found-pet reports carry the device position; on Android it is taken afresh here, once voice
  // entry has been set up.
  useEffect(() => {
    if (voice.voiceSetUp && isAndroid) void recordPosition(dispatch);
  }, [voice.voiceSetUp, dispatch]);

  const scanWithCamera = useCallback(
    () => void openCameraWhenAllowed(() => navigation.push(routes.CameraScan)),
    [navigation],
  );
  const toggleKeyboard = useCallback(() => {
    setKeyboardType(toggleKeyboardType);
    // Once the field asks for the other keyboard.
    requestAnimationFrame(keyboardChanged);
  }, [keyboardChanged]);
  const { onVoicePress, onVoicePressOut } = voice;
  const pressVoice = useCallback(() => void onVoicePress(), [onVoicePress]);
  const releaseVoice = useCallback(() => void onVoicePressOut(), [onVoicePressOut]);
  // Also the keyboard's return key: a chip scanner in keyboard mode types the number, then Enter.
  const searchFor = useCallback(
    (code: string) => {
      writeParam(code);
      navigation.push(routes.Searching, { code });
    },
    [navigation, writeParam],
  );
  // The number as entered, for the controls that stay the same from one keystroke to the next.
  const entered = useRef({ chipId, chipValid });
  useLayoutEffect(() => {
    entered.current = { chipId, chipValid };
  }, [chipId, chipValid]);
  const search = useCallback(() => {
    if (entered.current.chipValid) searchFor(entered.current.chipId);
  }, [searchFor]);
  const enterTyped = useScannerEntry({ chipId, setChipId, searchFor, input });
  const { lookups, now } = useRecentLookups();
  const lookUpAgain = useCallback(
    (chip: string) => {
      setChipId(chip);
      searchFor(chip);
    },
    [setChipId, searchFor],
  );
  const chipFieldStyle = useMemo(
    () => [styles.chipField, { flexBasis: CHIP_FIELD_MIN_WIDTH * fontScale }],
    [fontScale],
  );

  return (
    <>
      <View style={styles.inputRow}>
        <TextField
          value={chipId}
          keyboardType={keyboardType}
          placeholder={
            chipsToPick.length > 0 ? strings.searchPickMicrochipNumber : strings.searchMicrochipNumber
          }
          onChangeText={enterTyped}
          onSubmitEditing={search}
          returnKeyType="search"
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          inputRef={input}
          style={chipFieldStyle}
        >
          {chipId ? <ChipCounter chipId={chipId} chipValid={chipValid} /> : null}
        </TextField>
        <CameraButton onPress={scanWithCamera} />
      </View>
      <ChipFactsLine completeChip={chipValid ? chipId : undefined} />
      {keyboardOpen ? (
        <KeypadRow keyboardType={keyboardType} onToggleKeyboard={toggleKeyboard} onClose={dismissKeyboard} />
      ) : null}
      <RecentLookupList lookups={lookups} now={now} onPick={lookUpAgain} style={appStyle.flex1} />
      {chipId && !voice.voicePressed ? (
        <Button text={strings.search} onPress={search} disabled={!chipValid} style={appStyle.buttonMargins} />
      ) : null}
      {voice.voiceAvailable ? (
        <VoiceButton pressed={voice.voicePressed} onPressIn={pressVoice} onPressOut={releaseVoice} />
      ) : null}
      {chipsToPick.length > 0 ? <CandidateList chips={chipsToPick} onPick={setChipId} /> : null}
    </>
  );
}

const toggleKeyboardType = (kind: KeyboardKind): KeyboardKind => (kind === 'numeric' ? 'default' : 'numeric');

// About a dozen digits and the counter. Where the row is narrower than that and the camera button
// beside it (a zoomed browser, large text), the camera button goes under the field.
const CHIP_FIELD_MIN_WIDTH = 170;

const styles = StyleSheet.create({
  chipField: { flexGrow: 1, flexShrink: 1 },
  inputRow: {
    ...appStyle.inputContainer,
    ...appStyle.marginTop32,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
