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
  /// After the quick reconnects, a stream that played waits for the network: a try after each of
  /// these in turn, then at the last one's interval, and one at once when the network is back.
  let waitingDelaysMs: [Double]
  /// How long it waits for the network in all before playback pauses.
  let waitingLimitMs: Double
  /// The longest title shown, in characters; a longer one is cut with an ellipsis.
  let titleLengthLimit: Int

  /// The wait before the try after `tries` tries of waiting for the network.
  func waitingDelayMs(afterTries tries: Int) -> Double {
    tries < waitingDelaysMs.count ? waitingDelaysMs[tries] : (waitingDelaysMs.last ?? 0)
  }
}
