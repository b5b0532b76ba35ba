import AVFoundation

private let noAnswerCodes: Set<Int> = [
  NSURLErrorNotConnectedToInternet,
  NSURLErrorTimedOut,
  NSURLErrorCannotConnectToHost,
  NSURLErrorCannotFindHost,
  NSURLErrorNetworkConnectionLost,
  NSURLErrorDNSLookupFailed,
  NSURLErrorInternationalRoamingOff,
  NSURLErrorDataNotAllowed,
]

private let errorStatusCodes: Set<Int> = [
  NSURLErrorBadServerResponse,
  NSURLErrorResourceUnavailable,
  NSURLErrorFileDoesNotExist,
]

private let unsupportedCodes: Set<Int> = [
  NSURLErrorUnsupportedURL,
  AVError.fileFormatNotRecognized.rawValue,
  AVError.serverIncorrectlyConfigured.rawValue,
]

private let malformedCodes: Set<Int> = [
  NSURLErrorCannotDecodeContentData,
  NSURLErrorCannotParseResponse,
  AVError.decodeFailed.rawValue,
  AVError.failedToParse.rawValue,
]

/// What an AVFoundation error proves about the station's answer; the core decides what follows.
/// AVFoundation wraps the error it met in its own, so the whole chain is read.
func failureSignal(of error: Error?) -> FailureSignal {
  var current: NSError? = error.map { $0 as NSError }
  while let nsError = current {
    switch nsError.domain {
    case NSURLErrorDomain:
      if noAnswerCodes.contains(nsError.code) { return .noAnswer }
      if errorStatusCodes.contains(nsError.code) { return .errorStatus }
      if unsupportedCodes.contains(nsError.code) { return .unsupportedFormat }
      if malformedCodes.contains(nsError.code) { return .malformed }
    case AVFoundationErrorDomain:
      if unsupportedCodes.contains(nsError.code) { return .unsupportedFormat }
      if malformedCodes.contains(nsError.code) { return .malformed }
    default:
      break
    }
    current = nsError.userInfo[NSUnderlyingErrorKey] as? NSError
  }
  return .unknown
}
