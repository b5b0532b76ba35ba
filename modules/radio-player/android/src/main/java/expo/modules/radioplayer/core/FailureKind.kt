package expo.modules.radioplayer.core

/**
 * Why a stream failed, as the app acts on it: an unreachable station is kept (the network may
 * come back), one that answered with something it cannot play is dropped from the queue.
 */
enum class FailureKind(val wireName: String) {
  UNREACHABLE("unreachable"),
  UNPLAYABLE("unplayable"),
}

/** What the platform's error proves about the station's answer, if anything. */
enum class FailureSignal {
  /** The station answered with an error status (or said the stream is not there). */
  ERROR_STATUS,

  /** The answer is of a type or format the player cannot play. */
  UNSUPPORTED_FORMAT,

  /** The answer could not be read as the stream it claims to be. */
  MALFORMED,

  /** No answer: no connection, a reset, a time-out. */
  NO_ANSWER,

  /** Anything the platform's error does not tell. */
  UNKNOWN,
}

/** Only a proven answer removes a station; an error nobody can read keeps it. */
fun failureKindOf(signal: FailureSignal): FailureKind =
  when (signal) {
    FailureSignal.ERROR_STATUS,
    FailureSignal.UNSUPPORTED_FORMAT,
    FailureSignal.MALFORMED -> FailureKind.UNPLAYABLE
    FailureSignal.NO_ANSWER,
    FailureSignal.UNKNOWN -> FailureKind.UNREACHABLE
  }
