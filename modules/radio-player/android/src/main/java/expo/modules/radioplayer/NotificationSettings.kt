package expo.modules.radioplayer

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The media notification's settings, from the app's media-service configuration. */
internal class NotificationSettings : Record {
  @Field val channelId: String = "radio_playback"

  @Field val channelName: String = "Playback"

  /** A resource as "type/name", such as "mipmap/ic_launcher". */
  @Field val smallIcon: String = "mipmap/ic_launcher"

  @Field val showBadge: Boolean = false

  @Field val clickOpensApp: Boolean = true

  @Field val stopForegroundOnPause: Boolean = true
}

internal class NowPlayingItem : Record {
  @Field val title: String = ""

  @Field val artist: String? = null

  @Field val album: String? = null

  /** A file path or a URL. */
  @Field val artworkUri: String? = null
}
