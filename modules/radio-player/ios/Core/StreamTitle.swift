/// What a stream says of the song on the air, as its metadata carries it.
enum TimedTitle: Equatable {
  /// ICY metadata's StreamTitle: "Artist - Song", or whatever the station sends.
  case icy(String?)
  /// ID3 text frames (HLS timed metadata): the performer (TPE1) and the title (TIT2).
  case id3(artist: String?, title: String?)
}

/// Bidirectional overrides and isolates, C0 controls but the tab, DEL and C1 controls.
private func isUnsafe(_ scalar: Unicode.Scalar) -> Bool {
  switch scalar.value {
  case 0x202A...0x202E, 0x2066...0x2069, 0x00...0x08, 0x0A...0x1F, 0x7F...0x9F: return true
  default: return false
  }
}

/// A title as the app shows it: no control or bidirectional characters (so "evil" cannot show as
/// "live"), trimmed, and cut with an ellipsis at `limit` UTF-16 units without splitting a pair,
/// as the Android core and the app count. An empty title is none.
func cleanTitle(_ text: String?, limit: Int) -> String? {
  guard let text = text else { return nil }
  var scalars = String.UnicodeScalarView()
  scalars.append(contentsOf: text.unicodeScalars.filter { !isUnsafe($0) })
  let clean = String(scalars).trimmingSpaces()
  if clean.isEmpty { return nil }
  if clean.utf16.count <= limit { return clean }
  var units = Array(clean.utf16.prefix(limit - 1))
  if let last = units.last, UTF16.isLeadSurrogate(last) { units.removeLast() }
  return String(decoding: units, as: UTF16.self) + "…"
}

/// One line for the song on the air: ID3's performer and title join as ICY's text would read.
func streamTitleLine(of title: TimedTitle, limit: Int) -> String? {
  switch title {
  case .icy(let text):
    return cleanTitle(text, limit: limit)
  case .id3(let artist, let song):
    let parts = [cleanTitle(artist, limit: limit), cleanTitle(song, limit: limit)].compactMap { $0 }
    return cleanTitle(parts.joined(separator: " - "), limit: limit)
  }
}

extension String {
  /// Spaces, tabs and line ends off both ends, without Foundation.
  fileprivate func trimmingSpaces() -> String {
    let isSpace: (Character) -> Bool = { $0.isWhitespace }
    guard let start = firstIndex(where: { !isSpace($0) }),
      let end = lastIndex(where: { !isSpace($0) })
    else { return "" }
    return String(self[start...end])
  }
}
