package expo.modules.radioplayer.core

/**
 * The numbers of playback, given by the app with every load so that the web and the devices
 * follow one set of them; the native side keeps no copies.
 */
data class PlaybackRules(
  /** Waits before each reopen of a stream that dropped; after the last one it has failed. */
  val reconnectDelaysMs: List<Long>,
  /** Waiting for data longer than this while playing counts as a drop. */
  val stallLimitMs: Long,
  /** A stream that is not playable by then never starts. */
  val loadTimeoutMs: Long,
  /** How long a paused live stream keeps its connection. */
  val pausedGraceMs: Long,
  /**
   * After the quick reconnects, a stream that played waits for the network: a try after each of
   * these in turn, then at the last one's interval, and one at once when the network is back.
   */
  val waitingDelaysMs: List<Long>,
  /** How long it waits for the network in all before playback pauses. */
  val waitingLimitMs: Long,
  /** The longest title shown, in characters; a longer one is cut with an ellipsis. */
  val titleLengthLimit: Int,
) {
  /** The wait before the try after `tries` tries of waiting for the network. */
  fun waitingDelayMs(tries: Int): Long = waitingDelaysMs.getOrNull(tries) ?: waitingDelaysMs.lastOrNull() ?: 0L
}
