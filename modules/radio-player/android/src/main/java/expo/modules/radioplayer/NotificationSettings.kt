package expo.modules.radioplayer

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.radioplayer.core.NowPlaying
import expo.modules.radioplayer.core.PlaybackRules

/** The media notification's settings, from the app's media-service configuration. */
internal class NotificationSettings : Record {
  @Field val channelId: String = "radio_playback"

  @Field val channelName: String = "Playback"

  /** A resource as "type/name", such as "mipmap/ic_launcher". */
  @Field val smallIcon: String = "mipmap/ic_launcher"

  @Field val showBadge: Boolean = false

  @Field val clickOpensApp: Boolean = true

  /** A tap on the notification also resumes a paused station. */
  @Field val resumeOnClick: Boolean = true

  /** The notification cannot be swiped away while the station plays. */
  @Field val ongoing: Boolean = true

  /** The artwork is fetched as soon as it is given, not when the notification is drawn. */
  @Field val preloadArtwork: Boolean = false
}

internal class NowPlayingItem : Record {
  @Field val title: String = ""

  @Field val artist: String? = null

  @Field val album: String? = null

  /** A file path or a URL. */
  @Field val artworkUri: String? = null

  fun toCore() = NowPlaying(title, artist, album, artworkUri)
}

/** The app's numbers of playback, sent with every load. */
internal class PlaybackRulesRecord : Record {
  @Field val reconnectDelaysMs: List<Double> = emptyList()

  @Field val stallLimitMs: Double = 0.0

  @Field val loadTimeoutMs: Double = 0.0

  @Field val pausedGraceMs: Double = 0.0

  @Field val waitingDelaysMs: List<Double> = emptyList()

  @Field val waitingLimitMs: Double = 0.0

  @Field val titleLengthLimit: Int = 0

  fun toCore() =
    PlaybackRules(
      reconnectDelaysMs = reconnectDelaysMs.map { it.toLong() },
      stallLimitMs = stallLimitMs.toLong(),
      loadTimeoutMs = loadTimeoutMs.toLong(),
      pausedGraceMs = pausedGraceMs.toLong(),
      waitingDelaysMs = waitingDelaysMs.map { it.toLong() },
      waitingLimitMs = waitingLimitMs.toLong(),
      titleLengthLimit = titleLengthLimit,
    )
}
