package expo.modules.radioplayer.core

enum class StreamKind(val wireName: String) {
  PROGRESSIVE("progressive"),
  HLS("hls"),
  DASH("dash");

  companion object {
    /** Anything the app does not name is a plain stream, which the player tells apart itself. */
    fun of(wireName: String): StreamKind = entries.firstOrNull { it.wireName == wireName } ?: PROGRESSIVE
  }
}

data class StreamSource(val uri: String, val kind: StreamKind)

/** What the notification and the lock screen show about the stream. */
data class NowPlaying(
  val title: String,
  val artist: String? = null,
  val album: String? = null,
  /** A file path or a URL. */
  val artworkUri: String? = null,
)

/**
 * The platform's player under the session. It keeps its item when it halts, so the media
 * session goes on showing the station (and the service its notification) between two tries.
 */
interface StreamEngine {
  /** Puts this stream in place of the current one, with its now-playing data, and prepares it. */
  fun open(source: StreamSource, nowPlaying: NowPlaying?, playWhenReady: Boolean)

  /** Prepares the kept item again, at the live edge. */
  fun reopen(playWhenReady: Boolean)

  fun play()

  fun pause()

  /** Lets the connection go and keeps the item. */
  fun halt()

  /** Lets the connection go and the item too: nothing is shown any more. */
  fun stop()

  fun seekTo(positionMs: Long)

  /** Shows other now-playing data on the current item without reopening it. */
  fun show(nowPlaying: NowPlaying?)

  val positionMs: Long
  val bufferedMs: Long

  /** A live stream (no end, nothing to seek in). */
  val isLive: Boolean
}

/** Keeps the device and its radio awake while a retry waits and no stream holds them. */
interface KeepAwake {
  fun hold()

  fun release()
}
