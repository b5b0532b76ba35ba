import MediaPlayer
import UIKit

/// What the lock screen shows: title, artwork, and that the stream is live.
final class NowPlayingInfo {
  private let center = MPNowPlayingInfoCenter.default()

  func show(title: String, artist: String?, album: String?, artworkPath: String?) {
    var info: [String: Any] = [
      MPMediaItemPropertyTitle: title,
      MPNowPlayingInfoPropertyIsLiveStream: true,
      MPNowPlayingInfoPropertyMediaType: MPNowPlayingInfoMediaType.audio.rawValue,
    ]
    if let artist = artist { info[MPMediaItemPropertyArtist] = artist }
    if let album = album { info[MPMediaItemPropertyAlbumTitle] = album }
    if let image = artworkPath.flatMap(imageAt) {
      info[MPMediaItemPropertyArtwork] = MPMediaItemArtwork(boundsSize: image.size) { _ in image }
    }
    center.nowPlayingInfo = info
  }

  func setPlaying(_ playing: Bool) {
    center.nowPlayingInfo?[MPNowPlayingInfoPropertyPlaybackRate] = playing ? 1.0 : 0.0
  }

  func clear() {
    center.nowPlayingInfo = nil
  }

  private func imageAt(_ location: String) -> UIImage? {
    let path = location.hasPrefix("file://") ? URL(string: location)?.path : location
    return path.flatMap { UIImage(contentsOfFile: $0) }
  }
}
