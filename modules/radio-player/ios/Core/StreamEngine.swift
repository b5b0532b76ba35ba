enum StreamKind: String {
  case progressive
  case hls
  case dash

  /// Anything the app does not name is a plain stream, which the player tells apart itself.
  static func of(_ wireName: String) -> StreamKind {
    StreamKind(rawValue: wireName) ?? .progressive
  }
}

struct StreamSource: Equatable {
  let uri: String
  let kind: StreamKind
}

/// What the lock screen shows about the stream.
struct NowPlaying: Equatable {
  let title: String
  let artist: String?
  let album: String?
  /// A file path or a URL.
  let artworkUri: String?
}

/// The platform's player under the session. It keeps its stream when it halts, so the lock
/// screen goes on showing the station between two tries.
protocol StreamEngine: AnyObject {
  /// Puts this stream in place of the current one, with its now-playing data, and opens it.
  func open(_ source: StreamSource, nowPlaying: NowPlaying?, playWhenReady: Bool) throws
  /// Opens the kept stream again, at the live edge.
  func reopen(playWhenReady: Bool)
  func play()
  func pause()
  /// Lets the connection go and keeps the stream and the lock screen's data.
  func halt()
  /// Lets everything go: nothing is shown any more.
  func stop()
  func seek(toMs positionMs: Double)
  /// Shows other now-playing data without reopening the stream.
  func show(_ nowPlaying: NowPlaying?)
  var positionMs: Double { get }
  var bufferedMs: Double { get }
  /// A live stream (no end, nothing to seek in).
  var isLive: Bool { get }
}

/// Keeps the app running in the background while a retry waits and no stream plays.
protocol KeepAwake {
  func hold()
  func release()
}
