import AVFoundation

/// The audio session for music, with its interruptions (a phone call) and route changes
/// (headphones unplugged) turned into pauses and resumes of the player.
final class AudioSessionEvents {
  private var observers: [NSObjectProtocol] = []

  init(pause: @escaping () -> Void, resume: @escaping () -> Void) {
    let center = NotificationCenter.default
    let session = AVAudioSession.sharedInstance()
    observers.append(center.addObserver(
      forName: AVAudioSession.interruptionNotification, object: session, queue: .main
    ) { note in
      guard let raw = note.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
        let type = AVAudioSession.InterruptionType(rawValue: raw)
      else { return }
      switch type {
      case .began:
        pause()
      case .ended:
        let options = (note.userInfo?[AVAudioSessionInterruptionOptionKey] as? UInt)
          .map(AVAudioSession.InterruptionOptions.init(rawValue:)) ?? []
        if options.contains(.shouldResume) { resume() }
      @unknown default:
        break
      }
    })
    observers.append(center.addObserver(
      forName: AVAudioSession.routeChangeNotification, object: session, queue: .main
    ) { note in
      guard let raw = note.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
        AVAudioSession.RouteChangeReason(rawValue: raw) == .oldDeviceUnavailable
      else { return }
      pause()
    })
  }

  func activate() throws {
    let session = AVAudioSession.sharedInstance()
    try session.setCategory(.playback, mode: .default)
    try session.setActive(true)
  }

  deinit {
    observers.forEach(NotificationCenter.default.removeObserver)
  }
}
