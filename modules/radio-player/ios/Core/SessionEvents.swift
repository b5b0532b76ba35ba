/// The wire names of the stream's states, as the app reads them.
enum StreamState: String {
  case idle
  case loading
  case buffering
  case ready
  case completed
}

/// The controls of the lock screen, Control Center, headset and CarPlay.
enum RemoteCommand: String {
  case play
  case pause
  case stop
  case previous
  case next
  case seek
}

/// Where the stream of load `session` stands.
struct StreamStatus {
  let session: Int
  let state: StreamState
  let playing: Bool
  let positionMs: Double
  let bufferedMs: Double
  /// The quick reconnects failed, and it tries now and then.
  let waitingForNetwork: Bool
}

/// What the player tells the app; every stream event names the load it belongs to.
protocol SessionEvents: AnyObject {
  func status(_ status: StreamStatus)
  func reconnecting(session: Int, attempt: Int, delayMs: Double)
  /// `started` tells a stream that played and then failed from one that never started.
  func failed(session: Int, kind: FailureKind, message: String, started: Bool)
  /// The song on the air as the stream tells it; nil: none, or no longer.
  func streamTitle(session: Int, title: String?)
  func remoteCommand(_ command: RemoteCommand)
  func sleepTimerEnded()
}
