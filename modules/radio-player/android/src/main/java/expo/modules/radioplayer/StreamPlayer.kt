package expo.modules.radioplayer

import android.content.Context
import android.net.Uri
import android.os.Handler
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.MimeTypes
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DefaultDataSource
import androidx.media3.datasource.DefaultHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory

/**
 * One stream at a time on ExoPlayer, with the reconnect rules: a stream that played and then
 * drops (error, closed connection, long stall) is reopened after growing delays before it has
 * failed; a stream that never starts fails at once. A live stream paused for longer than the
 * app's grace lets its connection go, and play connects again at the live edge. Runs on the main
 * thread.
 */
@OptIn(UnstableApi::class)
internal class StreamPlayer(context: Context, private val events: PlayerEvents) {
  private val handler = Handler(Looper.getMainLooper())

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
        // ExoPlayer pauses on a loss, ducks on a transient loss and resumes on the gain.
        /* handleAudioFocus= */ true,
      )
      .setHandleAudioBecomingNoisy(true)
      .setWakeMode(C.WAKE_MODE_NETWORK)
      .build()

  private var session = 0
  private var stream: MediaItem? = null
  private var started = false
  private var attempts = 0
  private var wantPlay = false
  private var state = "idle"

  /** A paused stream dropped: it is reopened when playback is wanted again. */
  private var reopenOnPlay = false

  /** How long a paused live stream keeps its connection; the app gives it with each load. */
  private var pausedGraceMs = 0L

  /**
   * A paused live stream let its connection go. The player is stopped with its item kept, so the
   * media session goes on showing the paused station; play prepares it again.
   */
  var released = false
    private set

  // Handler.hasCallbacks needs API 29, so the pending runnables are tracked here.
  private var retryPending = false
  private var stallPending = false
  private var releasePending = false

  private val loadTimeout = Runnable {
    neverStarted(FailureKind.UNREACHABLE, "The stream did not start in time")
  }
  private val stallWatch = Runnable {
    stallPending = false
    drop(FailureKind.UNREACHABLE, "The stream stalled")
  }
  private val retry = Runnable {
    retryPending = false
    openStream()
  }
  private val releasePaused = Runnable {
    releasePending = false
    // Set first: the session reads it when the player turns idle.
    released = true
    player.stop()
    report()
  }

  init {
    player.addListener(
      object : Player.Listener {
        override fun onPlaybackStateChanged(playbackState: Int) = onPlayerState(playbackState)

        override fun onIsPlayingChanged(isPlaying: Boolean) {
          if (isPlaying) attempts = 0
          report()
        }

        override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
          // Audio focus and unplugged headphones act on the player itself; the app follows.
          if (reason != Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST) {
            wantPlay = playWhenReady
            report()
          }
        }

        override fun onPlayerError(error: PlaybackException) {
          val kind = failureKindOf(error)
          if (started) drop(kind, describe(error)) else neverStarted(kind, describe(error))
        }
      },
    )
  }

  fun load(loadSession: Int, uri: String, kind: String, graceMs: Long) {
    closeStream()
    session = loadSession
    pausedGraceMs = graceMs
    stream = mediaItemOf(uri, kind)
    started = false
    attempts = 0
    reopenOnPlay = false
    handler.postDelayed(loadTimeout, ReconnectRules.LOAD_TIMEOUT_MS)
    state = "loading"
    openStream()
  }

  fun play() {
    wantPlay = true
    if (reopenOnPlay) {
      reopenOnPlay = false
      state = "buffering"
      openStream()
    } else if (released) {
      released = false
      state = "buffering"
      // What the stopped player kept is behind the live edge by now.
      player.seekToDefaultPosition()
      player.play()
      player.prepare()
    } else {
      player.play()
    }
    report()
  }

  fun pause() {
    wantPlay = false
    if (retryPending) {
      handler.removeCallbacks(retry)
      retryPending = false
      reopenOnPlay = true
      state = "ready"
    }
    player.pause()
    report()
  }

  fun stop() {
    closeStream()
    stream = null
    started = false
    reopenOnPlay = false
    wantPlay = false
    state = "idle"
    report()
  }

  fun seek(positionMs: Long) {
    if (started && !player.isCurrentMediaItemLive) player.seekTo(positionMs)
  }

  /** Shows another title or picture without reloading the stream. */
  fun setMetadata(metadata: MediaMetadata) {
    val current = stream ?: return
    val updated = current.buildUpon().setMediaMetadata(metadata).build()
    stream = updated
    if (player.mediaItemCount > 0) player.replaceMediaItem(0, updated)
  }

  fun release() {
    closeStream()
    player.release()
  }

  private fun openStream() {
    val item = stream ?: return
    player.setMediaItem(item)
    player.playWhenReady = wantPlay
    player.prepare()
    report()
  }

  private fun closeStream() {
    handler.removeCallbacks(loadTimeout)
    handler.removeCallbacks(retry)
    handler.removeCallbacks(stallWatch)
    handler.removeCallbacks(releasePaused)
    retryPending = false
    stallPending = false
    releasePending = false
    released = false
    player.stop()
    player.clearMediaItems()
  }

  private fun onPlayerState(playbackState: Int) {
    when (playbackState) {
      Player.STATE_BUFFERING -> if (started) state = "buffering"
      Player.STATE_READY -> {
        started = true
        handler.removeCallbacks(loadTimeout)
        state = "ready"
      }
      Player.STATE_ENDED ->
        when {
          !started -> neverStarted(FailureKind.UNPLAYABLE, "The stream ended before it started")
          isLive() -> drop(FailureKind.UNREACHABLE, "The stream closed")
          else -> state = "completed"
        }
      else -> Unit
    }
    report()
  }

  private fun neverStarted(kind: FailureKind, message: String) {
    closeStream()
    stream = null
    state = "idle"
    report()
    events.failed(session, kind, message, started = false)
  }

  private fun drop(kind: FailureKind, message: String) {
    closeStream()
    if (!wantPlay) {
      reopenOnPlay = true
      state = "ready"
      report()
      return
    }
    val delay = ReconnectRules.delaysMs.getOrNull(attempts)
    if (delay == null) {
      stream = null
      state = "idle"
      report()
      events.failed(session, kind, message, started = true)
      return
    }
    attempts += 1
    retryPending = true
    handler.postDelayed(retry, delay)
    state = "buffering"
    events.reconnecting(session, attempts, delay)
    report()
  }

  private fun isLive() = player.isCurrentMediaItemLive || player.duration == C.TIME_UNSET

  /** Tells the app the state, and runs the stall watch and the grace of a paused stream. */
  private fun report() {
    val stalled =
      started && wantPlay && state == "buffering" && stream != null && !retryPending
    if (!stalled) {
      handler.removeCallbacks(stallWatch)
      stallPending = false
    } else if (!stallPending) {
      stallPending = true
      handler.postDelayed(stallWatch, ReconnectRules.STALL_LIMIT_MS)
    }
    // Whatever paused it (the app, the notification, audio focus, unplugged headphones).
    val held =
      started && !wantPlay && !released && !reopenOnPlay && state != "completed" &&
        stream != null && !retryPending && isLive()
    if (!held) {
      handler.removeCallbacks(releasePaused)
      releasePending = false
    } else if (!releasePending) {
      releasePending = true
      handler.postDelayed(releasePaused, pausedGraceMs)
    }
    val open = stream != null
    events.status(
      session,
      state,
      wantPlay,
      if (open) player.currentPosition else 0L,
      if (open) player.bufferedPosition else 0L,
    )
  }

  private fun mediaItemOf(uri: String, kind: String): MediaItem {
    val builder = MediaItem.Builder().setUri(Uri.parse(uri))
    when (kind) {
      "hls" -> builder.setMimeType(MimeTypes.APPLICATION_M3U8)
      "dash" -> builder.setMimeType(MimeTypes.APPLICATION_MPD)
    }
    return builder.build()
  }
}
