/// Why a stream failed, as the app acts on it: an unreachable station is kept (the network may
/// come back), one that answered with something it cannot play is dropped from the queue.
enum FailureKind: String {
  case unreachable
  case unplayable
}

/// What the platform's error proves about the station's answer, if anything.
enum FailureSignal: CaseIterable {
  /// The station answered with an error status (or said the stream is not there).
  case errorStatus
  /// The answer is of a type or format the player cannot play.
  case unsupportedFormat
  /// The answer could not be read as the stream it claims to be.
  case malformed
  /// No answer: no connection, a reset, a time-out.
  case noAnswer
  /// Anything the platform's error does not tell.
  case unknown
}

/// Only a proven answer removes a station; an error nobody can read keeps it.
func failureKind(of signal: FailureSignal) -> FailureKind {
  switch signal {
  case .errorStatus, .unsupportedFormat, .malformed:
    return .unplayable
  case .noAnswer, .unknown:
    return .unreachable
  }
}
