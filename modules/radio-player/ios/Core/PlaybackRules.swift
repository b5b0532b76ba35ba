/// The numbers of playback, given by the app with every load so that the web and the devices
/// follow one set of them; the native side keeps no copies.
struct PlaybackRules: Equatable {
  /// Waits before each reopen of a stream that dropped; after the last one it has failed.
  let reconnectDelaysMs: [Double]
  /// Waiting for data longer than this while playing counts as a drop.
  let stallLimitMs: Double
  /// A stream that is not playable by then never starts.
  let loadTimeoutMs: Double
  /// How long a paused live stream keeps its connection.
  let pausedGraceMs: Double
}
