package expo.modules.radioplayer.core

import kotlin.test.assertEquals
import kotlin.test.assertTrue

private val station = NowPlaying(title = "Pop 440", artworkUri = "/tmp/pop.png")

val streamTitleCases =
  listOf(
    case("what a stream's metadata becomes as one line") {
      val long = "a".repeat(250)
      val rows: List<Pair<TimedTitle, String?>> =
        listOf(
          TimedTitle.Icy("Demo Artist - Song 1") to "Demo Artist - Song 1",
          TimedTitle.Icy("  It's a \"quote' - Song  ") to "It's a \"quote' - Song",
          TimedTitle.Icy("") to null,
          TimedTitle.Icy("   ") to null,
          TimedTitle.Icy(null) to null,
          // An override would make "evil" read as "live".
          TimedTitle.Icy("\u202Eevil\u202C\u0007") to "evil",
          TimedTitle.Icy("Tab\there") to "Tab\there",
          TimedTitle.Icy(long) to "a".repeat(199) + "…",
          TimedTitle.Id3(artist = "Demo Artist", title = "Song 2") to "Demo Artist - Song 2",
          TimedTitle.Id3(artist = null, title = "Song 3") to "Song 3",
          TimedTitle.Id3(artist = " ", title = "Song 4") to "Song 4",
          TimedTitle.Id3(artist = "Only Artist", title = null) to "Only Artist",
          TimedTitle.Id3(artist = null, title = null) to null,
        )
      for ((title, expected) in rows) assertEquals(expected, streamTitleOf(title, 200), "$title")
    },
    case("a cut never splits a surrogate pair") {
      val text = "a".repeat(198) + "\uD83C\uDFB5" + "tail"
      val cut = cleanTitle(text, 200)!!
      assertEquals("a".repeat(198) + "…", cut)
      assertTrue(cut.length <= 200)
    },
    case("the song on the air shows as the artist beside the station, and the app is told once") {
      val rig = Rig()
      rig.session.setNowPlaying(station)
      rig.playing()
      rig.session.onTimedTitle(TimedTitle.Icy("Demo Artist - Song 1"))
      rig.session.onTimedTitle(TimedTitle.Icy("Demo Artist - Song 1"))
      assertEquals(station.copy(artist = "Demo Artist - Song 1"), rig.engine.shown)
      assertEquals(listOf<String?>("Demo Artist - Song 1"), rig.events.titles)
      rig.session.setNowPlaying(station.copy(artworkUri = "/tmp/other.png"))
      assertEquals("Demo Artist - Song 1", rig.engine.shown?.artist)
    },
    case("the title goes with an empty title, another station, a paused release and a stop") {
      val rows: List<Pair<String, (Rig) -> Unit>> =
        listOf(
          "empty title" to { rig -> rig.session.onTimedTitle(TimedTitle.Icy("")) },
          "another station" to { rig -> rig.load("https://radio.test/other", session = 2) },
          "paused release" to { rig ->
            rig.session.pause()
            rig.scheduler.advance(rig.rules.pausedGraceMs)
          },
          "stop" to { rig -> rig.session.stop() },
        )
      for ((name, act) in rows) {
        val rig = Rig()
        rig.session.setNowPlaying(station)
        rig.playing()
        rig.session.onTimedTitle(TimedTitle.Icy("Demo Artist - Song 1"))
        act(rig)
        assertEquals(null, rig.events.titles.last(), name)
        if (name != "stop") assertEquals(station, rig.engine.shown, name)
      }
    },
    case("a reconnect keeps the title until the stream tells another") {
      val rig = Rig().playing()
      rig.session.onTimedTitle(TimedTitle.Icy("Demo Artist - Song 1"))
      rig.dropNow()
      rig.scheduler.advance(1_000)
      assertEquals(listOf<String?>("Demo Artist - Song 1"), rig.events.titles)
    },
  )
