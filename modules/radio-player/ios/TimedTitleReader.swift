import AVFoundation

/// Reads the song on the air from a player item's timed metadata: ICY's StreamTitle on a plain
/// stream, ID3 frames (or their common keys) in HLS.
final class TimedTitleReader: NSObject, AVPlayerItemMetadataOutputPushDelegate {
  private let onTitle: (TimedTitle) -> Void

  init(onTitle: @escaping (TimedTitle) -> Void) {
    self.onTitle = onTitle
  }

  /// Starts reading `item`'s metadata on the main queue.
  func read(_ item: AVPlayerItem) {
    let output = AVPlayerItemMetadataOutput(identifiers: nil)
    output.setDelegate(self, queue: .main)
    item.add(output)
  }

  func metadataOutput(
    _ output: AVPlayerItemMetadataOutput,
    didOutputTimedMetadataGroups groups: [AVTimedMetadataGroup],
    from track: AVPlayerItemTrack?
  ) {
    for group in groups {
      if let title = timedTitle(of: group.items) { onTitle(title) }
    }
  }

  private func timedTitle(of items: [AVMetadataItem]) -> TimedTitle? {
    var artist: String?
    var song: String?
    for item in items {
      if item.identifier == .icyMetadataStreamTitle { return .icy(item.stringValue) }
      if item.identifier == .id3MetadataLeadPerformer || item.commonKey == .commonKeyArtist {
        artist = item.stringValue
      } else if item.identifier == .id3MetadataTitleDescription || item.commonKey == .commonKeyTitle {
        song = item.stringValue
      }
    }
    return artist == nil && song == nil ? nil : .id3(artist: artist, title: song)
  }
}
