import AVFoundation

/// Why a stream failed, as the app acts on it: an unreachable station is kept (the network may
/// come back), one that answered with something it cannot play is dropped from the queue.
enum FailureKind: String {
  case unreachable
  case unplayable
}

private let unreachableCodes: Set<Int> = [
  NSURLErrorNotConnectedToInternet,
  NSURLErrorTimedOut,
  NSURLErrorCannotConnectToHost,
  NSURLErrorCannotFindHost,
  NSURLErrorNetworkConnectionLost,
  NSURLErrorDNSLookupFailed,
  NSURLErrorInternationalRoamingOff,
  NSURLErrorDataNotAllowed,
]

/// AVFoundation wraps the URL error it met in its own; the underlying errors tell the cause.
func failureKind(of error: Error) -> FailureKind {
  var current: NSError? = error as NSError
  while let nsError = current {
    if nsError.domain == NSURLErrorDomain && unreachableCodes.contains(nsError.code) {
      return .unreachable
    }
    current = nsError.userInfo[NSUnderlyingErrorKey] as? NSError
  }
  // An HTTP error status, a format AVFoundation cannot decode, and everything else.
  return .unplayable
}
