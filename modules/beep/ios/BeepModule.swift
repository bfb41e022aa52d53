import AudioToolbox
import ExpoModulesCore

// The system's short beep (system sound 1256).
public class BeepModule: Module {
  private static let beepSound: SystemSoundID = 1256

  public func definition() -> ModuleDefinition {
    Name("Beep")

    Function("play") {
      AudioServicesPlaySystemSound(BeepModule.beepSound)
    }
  }
}
