package expo.modules.beep

import android.media.AudioManager
import android.media.ToneGenerator
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The system tone generator's short beep. A beep still sounding is stopped before the next starts.
class BeepModule : Module() {
  private var tones: ToneGenerator? = null

  override fun definition() = ModuleDefinition {
    Name("Beep")

    // The beep is only a cue: a tone generator the audio system refuses leaves the app silent.
    Function("play") {
      try {
        val generator = tones ?: ToneGenerator(AudioManager.STREAM_NOTIFICATION, VOLUME).also { tones = it }
        generator.stopTone()
        generator.startTone(ToneGenerator.TONE_PROP_BEEP)
      } catch (_: RuntimeException) {
        // No tone this time.
      }
      Unit
    }

    OnDestroy {
      tones?.release()
      tones = null
    }
  }

  companion object {
    private const val VOLUME = 100
  }
}
