package expo.modules.radioplayer.core

/** What a stream says of the song on the air, as its metadata carries it. */
sealed interface TimedTitle {
  /** ICY metadata's StreamTitle: "Artist - Song", or whatever the station sends. */
  data class Icy(val streamTitle: String?) : TimedTitle

  /** ID3 text frames (HLS timed metadata): the performer (TPE1) and the title (TIT2). */
  data class Id3(val artist: String?, val title: String?) : TimedTitle
}

// Bidirectional overrides and isolates, C0 controls but the tab, DEL and C1 controls.
private val UNSAFE = Regex("[\\u202A-\\u202E\\u2066-\\u2069\\u0000-\\u0008\\u000A-\\u001F\\u007F-\\u009F]")

/**
 * A title as the app shows it: no control or bidirectional characters (so "evil" cannot show as
 * "live"), trimmed, and cut with an ellipsis at `limit` characters without splitting a pair.
 * An empty title is none.
 */
fun cleanTitle(text: String?, limit: Int): String? {
  val clean = text?.replace(UNSAFE, "")?.trim()
  if (clean.isNullOrEmpty()) return null
  if (clean.length <= limit) return clean
  var end = limit - 1
  if (Character.isHighSurrogate(clean[end - 1])) end -= 1
  return clean.substring(0, end) + "…"
}

/** One line for the song on the air: ID3's performer and title join as ICY's text would read. */
fun streamTitleOf(title: TimedTitle, limit: Int): String? =
  when (title) {
    is TimedTitle.Icy -> cleanTitle(title.streamTitle, limit)
    is TimedTitle.Id3 ->
      cleanTitle(
        listOfNotNull(cleanTitle(title.artist, limit), cleanTitle(title.title, limit)).joinToString(" - "),
        limit,
      )
  }
