package expo.modules.radioplayer

import android.content.Context
import android.net.Uri
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.Metadata
import androidx.media3.common.MimeTypes
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DefaultDataSource
import androidx.media3.datasource.DefaultHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.extractor.metadata.icy.IcyInfo
import androidx.media3.extractor.metadata.id3.TextInformationFrame
import expo.modules.radioplayer.core.NowPlaying
import expo.modules.radioplayer.core.StreamEngine
import expo.modules.radioplayer.core.StreamKind
import expo.modules.radioplayer.core.StreamSession
import expo.modules.radioplayer.core.StreamSource
import expo.modules.radioplayer.core.TimedTitle
import java.io.File

/**
 * ExoPlayer under the core's stream session. There is always one item once a station is loaded:
 * a new station replaces it and a halt keeps it, so the media session never sees an empty
 * timeline (which would take the notification and the foreground service away). Main thread.
 */
@OptIn(UnstableApi::class)
internal class Media3Engine(context: Context) : StreamEngine {
  val player: ExoPlayer =
    ExoPlayer.Builder(context)
      .setLooper(Looper.getMainLooper())
      .setMediaSourceFactory(
        DefaultMediaSourceFactory(
          DefaultDataSource.Factory(
            context,
            // Stations often move from http to https and back.
            DefaultHttpDataSource.Factory().setAllowCrossProtocolRedirects(true),
          ),
        ),
      )
      .setAudioAttributes(
        AudioAttributes.Builder()
          .setUsage(C.USAGE_MEDIA)
          .setContentType(C.AUDIO_CONTENT_TYPE_MUSIC)
          .build(),
        // ExoPlayer pauses on a loss, holds back on a transient loss and resumes on the gain.
        /* handleAudioFocus= */ true,
      )
      .setHandleAudioBecomingNoisy(true)
      .setWakeMode(C.WAKE_MODE_NETWORK)
      .build()

  private var item: MediaItem? = null

  /** Hands the player's events to the session. */
  fun follow(session: StreamSession) {
    player.addListener(
      object : Player.Listener {
        override fun onPlaybackStateChanged(playbackState: Int) {
          when (playbackState) {
            Player.STATE_BUFFERING -> session.onBuffering()
            Player.STATE_READY -> session.onReady()
            Player.STATE_ENDED -> session.onEnded()
            else -> Unit
          }
        }

        override fun onIsPlayingChanged(isPlaying: Boolean) = session.onPlaying(isPlaying)

        override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
          // Audio focus and unplugged headphones act on the player itself; the session follows.
          if (reason != Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST) {
            session.onSystemPlayWhenReady(playWhenReady)
          }
        }

        override fun onPlaybackSuppressionReasonChanged(playbackSuppressionReason: Int) =
          session.onSuppressed(
            playbackSuppressionReason == Player.PLAYBACK_SUPPRESSION_REASON_TRANSIENT_AUDIO_FOCUS_LOSS,
          )

        override fun onPlayerError(error: PlaybackException) =
          session.onError(failureSignalOf(error), describe(error))

        // ICY titles of a plain stream and ID3 frames of HLS arrive here as the stream plays.
        override fun onMetadata(metadata: Metadata) {
          timedTitleOf(metadata)?.let(session::onTimedTitle)
        }
      },
    )
  }

  override fun open(source: StreamSource, nowPlaying: NowPlaying?, playWhenReady: Boolean) {
    val builder = MediaItem.Builder().setUri(Uri.parse(source.uri)).setMediaMetadata(metadataOf(nowPlaying))
    when (source.kind) {
      StreamKind.HLS -> builder.setMimeType(MimeTypes.APPLICATION_M3U8)
      StreamKind.DASH -> builder.setMimeType(MimeTypes.APPLICATION_MPD)
      StreamKind.PROGRESSIVE -> Unit
    }
    val next = builder.build()
    item = next
    player.setMediaItem(next)
    player.playWhenReady = playWhenReady
    player.prepare()
  }

  override fun reopen(playWhenReady: Boolean) {
    val kept = item ?: return
    if (player.mediaItemCount == 0) player.setMediaItem(kept)
    // What the halted player kept is behind the live edge by now.
    player.seekToDefaultPosition()
    player.playWhenReady = playWhenReady
    player.prepare()
  }

  override fun play() = player.play()

  override fun pause() = player.pause()

  override fun halt() = player.stop()

  override fun stop() {
    player.stop()
    player.clearMediaItems()
    item = null
  }

  override fun seekTo(positionMs: Long) = player.seekTo(positionMs)

  override fun show(nowPlaying: NowPlaying?) {
    val current = item ?: return
    val updated = current.buildUpon().setMediaMetadata(metadataOf(nowPlaying)).build()
    item = updated
    if (player.mediaItemCount > 0) player.replaceMediaItem(0, updated)
  }

  override val positionMs: Long
    get() = player.currentPosition

  override val bufferedMs: Long
    get() = player.bufferedPosition

  override val isLive: Boolean
    get() = player.isCurrentMediaItemLive || player.duration == C.TIME_UNSET

  fun release() = player.release()
}

/** The stream's own title in a batch of timed metadata, if it carries one. */
@OptIn(UnstableApi::class)
internal fun timedTitleOf(metadata: Metadata): TimedTitle? {
  var artist: String? = null
  var title: String? = null
  for (index in 0 until metadata.length()) {
    when (val entry = metadata.get(index)) {
      is IcyInfo -> return TimedTitle.Icy(entry.title)
      is TextInformationFrame ->
        when (entry.id) {
          "TPE1" -> artist = entry.values.firstOrNull()
          "TIT2" -> title = entry.values.firstOrNull()
        }
    }
  }
  return if (artist == null && title == null) null else TimedTitle.Id3(artist, title)
}

internal fun metadataOf(item: NowPlaying?): MediaMetadata {
  if (item == null) return MediaMetadata.EMPTY
  val builder =
    MediaMetadata.Builder()
      .setTitle(item.title)
      .setArtist(item.artist)
      .setAlbumTitle(item.album)
      .setIsPlayable(true)
  item.artworkUri?.let { builder.setArtworkUri(artworkUriOf(it)) }
  return builder.build()
}

/** The app hands over the artwork as a file path or an address. */
internal fun artworkUriOf(location: String): Uri =
  if (location.startsWith("/")) Uri.fromFile(File(location)) else Uri.parse(location)
