package expo.modules.radioplayer

/** The same rules as the app's web player, so both platforms behave alike. */
internal object ReconnectRules {
  /** Waits before each reopen of a stream that dropped; after the last one it has failed. */
  val delaysMs = longArrayOf(1_000, 2_000, 4_000)

  /** Waiting for data longer than this while playing counts as a drop. */
  const val STALL_LIMIT_MS = 10_000L

  /** A stream that is not playable by then never starts. */
  const val LOAD_TIMEOUT_MS = 15_000L
}
