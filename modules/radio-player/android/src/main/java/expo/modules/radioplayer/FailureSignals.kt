package expo.modules.radioplayer

import androidx.media3.common.PlaybackException
import androidx.media3.datasource.HttpDataSource
import expo.modules.radioplayer.core.FailureSignal

/** What a Media3 error proves about the station's answer; the core decides what follows. */
internal fun failureSignalOf(error: PlaybackException): FailureSignal {
  if (error.cause is HttpDataSource.InvalidResponseCodeException) return FailureSignal.ERROR_STATUS
  return when (error.errorCode) {
    PlaybackException.ERROR_CODE_IO_BAD_HTTP_STATUS,
    PlaybackException.ERROR_CODE_IO_FILE_NOT_FOUND -> FailureSignal.ERROR_STATUS
    PlaybackException.ERROR_CODE_IO_INVALID_HTTP_CONTENT_TYPE,
    PlaybackException.ERROR_CODE_PARSING_CONTAINER_UNSUPPORTED,
    PlaybackException.ERROR_CODE_PARSING_MANIFEST_UNSUPPORTED,
    PlaybackException.ERROR_CODE_DECODING_FORMAT_UNSUPPORTED,
    PlaybackException.ERROR_CODE_DECODING_FORMAT_EXCEEDS_CAPABILITIES -> FailureSignal.UNSUPPORTED_FORMAT
    PlaybackException.ERROR_CODE_PARSING_CONTAINER_MALFORMED,
    PlaybackException.ERROR_CODE_PARSING_MANIFEST_MALFORMED,
    PlaybackException.ERROR_CODE_DECODING_FAILED -> FailureSignal.MALFORMED
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_FAILED,
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT,
    PlaybackException.ERROR_CODE_IO_UNSPECIFIED,
    PlaybackException.ERROR_CODE_TIMEOUT,
    PlaybackException.ERROR_CODE_BEHIND_LIVE_WINDOW -> FailureSignal.NO_ANSWER
    else -> FailureSignal.UNKNOWN
  }
}

internal fun describe(error: PlaybackException): String {
  val cause = error.cause
  if (cause is HttpDataSource.InvalidResponseCodeException) {
    return "HTTP ${cause.responseCode} from the station"
  }
  return "${error.errorCodeName}: ${error.message ?: "playback failed"}"
}
