package expo.modules.radioplayer

import androidx.media3.common.PlaybackException
import androidx.media3.datasource.HttpDataSource

/**
 * Why a stream failed, as the app acts on it: an unreachable station is kept (the network may
 * come back), one that answered with something it cannot play is dropped from the queue.
 */
internal enum class FailureKind(val wireName: String) {
  UNREACHABLE("unreachable"),
  UNPLAYABLE("unplayable"),
}

internal fun failureKindOf(error: PlaybackException): FailureKind {
  if (error.cause is HttpDataSource.InvalidResponseCodeException) return FailureKind.UNPLAYABLE
  return when (error.errorCode) {
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_FAILED,
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT,
    PlaybackException.ERROR_CODE_IO_UNSPECIFIED,
    PlaybackException.ERROR_CODE_TIMEOUT,
    PlaybackException.ERROR_CODE_BEHIND_LIVE_WINDOW -> FailureKind.UNREACHABLE
    // Bad HTTP status, wrong content type, parsing and decoding errors, and everything else.
    else -> FailureKind.UNPLAYABLE
  }
}

internal fun describe(error: PlaybackException): String {
  val cause = error.cause
  if (cause is HttpDataSource.InvalidResponseCodeException) {
    return "HTTP ${cause.responseCode} from the station"
  }
  return "${error.errorCodeName}: ${error.message ?: "playback failed"}"
}
