import UIKit

/// A background task while a reconnect waits: with no sound playing, iOS would suspend the app
/// in the retry gap and the station would never come back.
final class BackgroundTaskKeepAwake: KeepAwake {
  private var task: UIBackgroundTaskIdentifier = .invalid

  func hold() {
    guard task == .invalid else { return }
    task = UIApplication.shared.beginBackgroundTask(withName: "RadioPlayer reconnect") { [weak self] in
      self?.release()
    }
  }

  func release() {
    guard task != .invalid else { return }
    UIApplication.shared.endBackgroundTask(task)
    task = .invalid
  }
}
