import AVFoundation

/// What the audio session tells about the outside world, for the player to act on.
protocol AudioSessionListener: AnyObject {
  /// A call or an alarm took the audio; playback is held back until it ends.
  func interruptionBegan()
  /// The interruption ended; the system says whether playing again is welcome.
  func interruptionEnded(shouldResume: Bool)
  /// Headphones or a Bluetooth device went away.
  func outputDeviceLost()
  /// The system's media services restarted: players and the session must be made anew.
  func mediaServicesReset()
}

/// The audio session for music. It is made active at the first play (a load while paused leaves
/// other apps' sound alone) and let go on stop, telling other apps they may play again.
final class AudioSessionEvents {
  weak var listener: AudioSessionListener?
  private var observers: [NSObjectProtocol] = []
  private var active = false

  init() {
    let center = NotificationCenter.default
    let session = AVAudioSession.sharedInstance()
    observers.append(center.addObserver(
      forName: AVAudioSession.interruptionNotification, object: session, queue: .main
    ) { [weak self] note in
      guard let raw = note.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
        let type = AVAudioSession.InterruptionType(rawValue: raw)
      else { return }
      switch type {
      case .began:
        self?.listener?.interruptionBegan()
      case .ended:
        let options = (note.userInfo?[AVAudioSessionInterruptionOptionKey] as? UInt)
          .map(AVAudioSession.InterruptionOptions.init(rawValue:)) ?? []
        self?.listener?.interruptionEnded(shouldResume: options.contains(.shouldResume))
      @unknown default:
        break
      }
    })
    observers.append(center.addObserver(
      forName: AVAudioSession.routeChangeNotification, object: session, queue: .main
    ) { [weak self] note in
      guard let raw = note.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
        AVAudioSession.RouteChangeReason(rawValue: raw) == .oldDeviceUnavailable
      else { return }
      self?.listener?.outputDeviceLost()
    })
    observers.append(center.addObserver(
      forName: AVAudioSession.mediaServicesWereResetNotification, object: session, queue: .main
    ) { [weak self] _ in
      // The session's settings are gone with the services.
      self?.active = false
      self?.listener?.mediaServicesReset()
    })
  }

  func activate() throws {
    guard !active else { return }
    let session = AVAudioSession.sharedInstance()
    try session.setCategory(.playback, mode: .default)
    try session.setActive(true)
    active = true
  }

  func deactivate() {
    guard active else { return }
    active = false
    try? AVAudioSession.sharedInstance().setActive(false, options: .notifyOthersOnDeactivation)
  }

  deinit {
    observers.forEach(NotificationCenter.default.removeObserver)
  }
}
