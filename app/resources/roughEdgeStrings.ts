// Texts of notices and empty states that the screens' own tables do not cover.
export const roughEdgeStrings = {
  microphoneFailedTitle: 'Microphone not available',
  microphoneFailedText: 'The microphone could not be used. Please type the number or use the camera.',
  nothingDetected: 'Nothing has been read yet.',
  nothingDetectedHint:
    'Hold the label flat and still inside the frame, in good light, with the number across the frame.',
} as const;
