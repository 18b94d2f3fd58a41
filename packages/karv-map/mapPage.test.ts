/*
 * Checks the text exchanged with the map page: its address, the scripts run in it and the messages
 * it posts back. Scripts are executed against recording functions rather than compared as strings,
 * so the tests pin down what the page would receive and not how a script is spelled. Addresses are
 * likewise decoded again in most cases to prove that values survive encoding.
 */
import { locationOf } from "./location";
import {
  getPositionScript,
  initializeScript,
  mapPageAddress,
  moveToScript,
  originOf,
  parseMapMessage,
  setListLocationsScript,
  setLocateScript,
} from "./mapPage";

/** Runs a script against stand-in page functions and returns the calls it made, with their arguments. */
function callsOf(script: string): [string, unknown[]][] {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      // Only getPosition uses its return value; the script serialises this object into the posted
      // message.
      return { lat: 1, lng: 2, zoom: 3 };
    };
  // A script that calls a page function not listed here fails with a ReferenceError, so a new
  // script call needs its name added.
  const names = ["setApiKey", "initialize", "setListLocations", "setListLocationsToMap", "moveTo", "setLocate", "getPosition"];
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  // The names become parameters, each bound to its recorder in the same order, so the script finds
  // them as if they were page globals.
  new Function("window", ...names, script)(window, ...names.map(record));
  // Posts are appended after all recorded calls, so the result does not show how posts and calls
  // were interleaved.
  for (const text of posted) calls.push(["post", [text]]);
  return calls;
}

describe("the page address", () => {
  it("is the example address for a read-only map of 33.5731, -7.5898 at zoom 15 with the places buttons", () => {
    const address = mapPageAddress("https://www.karvelo.test", locationOf({ latitude: 33.5731, longitude: -7.5898, zoom: 15 }), {
      showPlacesButtons: true,
    });
    // A missing places value travels as the word undefined, and disablePlacesButtons is the
    // inverse of showPlacesButtons.
    expect(address).toBe(
      "https://www.karvelo.test/fr/ajax/common/here-maps-map?lat=33.5731&lon=-7.5898&zoom=15&places=undefined&disablePlacesButtons=false&locate=false&draggablePointer=false&approximate=false&clustering=false",
    );
  });

  it.each([
    ["the defaults", {}, { lat: "0", lon: "0", zoom: "9", places: "undefined", disablePlacesButtons: "true", locate: "false" }],
    ["a pointer to place, approximate, clustered", { editLocation: true, approximated: true, clustering: true }, { locate: "true", approximate: "true", clustering: "true" }],
    ["places with characters of their own", { places: "Aïn Diab & \"Corniche\"?x=1#top" }, { places: "Aïn Diab & \"Corniche\"?x=1#top" }],
  ])("carries %s, each value encoded", (_case, options, expected) => {
    // The base address ends in a slash here, which must not double up with the path's leading one.
    // A null location gives 0, 0 and zoom 9.
    const address = mapPageAddress("http://localhost:8193/", locationOf(null), options);
    expect(address.startsWith("http://localhost:8193/fr/ajax/common/here-maps-map?")).toBe(true);
    const query = new URLSearchParams(address.split("?").slice(1).join("?"));
    // An unencoded & in places would add a key to this list, and an unencoded # would end up
    // inside the last value instead of places.
    expect([...query.keys()]).toEqual(["lat", "lon", "zoom", "places", "disablePlacesButtons", "locate", "draggablePointer", "approximate", "clustering"]);
    expect(Object.fromEntries(query)).toMatchObject(expected);
  });
});

describe("the script calls", () => {
  it.each([
    ["a plain key", "k3y-123"],
    ["a key holding quotes and a line break", "k'); alert(\"x\");//\nnext"],
  ])("hand %s to setApiKey as one text, then start the page", (_case, key) => {
    // If the quote in the second key closed the literal early, the script would no longer yield
    // exactly these two calls.
    expect(callsOf(initializeScript(key))).toEqual([
      ["setApiKey", [key]],
      ["initialize", []],
    ]);
  });

  it("move the page with three texts, and set the pointer mode with a boolean", () => {
    expect(callsOf(moveToScript(33.5731, -7.5898, 15))).toEqual([["moveTo", ["33.5731", "-7.5898", "15"]]]);
    expect(callsOf(setLocateScript(true))).toEqual([["setLocate", [true]]]);
  });

  it("hand the points over as data, a quote in a name included", () => {
    const points = [{ lat: 33.5, lng: -7.6, name: "l'Océan \"bleu\"</script>" }];
    // The points are turned into JSON twice, once as data and once as a string literal, so one
    // JSON.parse in the script restores them unchanged.
    expect(callsOf(setListLocationsScript(points))).toEqual([["setListLocations", [points]]]);
    expect(callsOf(setListLocationsScript([]))).toEqual([["setListLocations", [[]]]]);
  });

  it("ask the page for its pointer and post the answer as a getPosition message", () => {
    const calls = callsOf(getPositionScript());
    expect(calls[0]).toEqual(["getPosition", []]);
    // The page answers with lat and lng; parseMapMessage renames them to latitude and longitude on
    // the way in.
    expect(JSON.parse(calls[1]![1][0] as string)).toEqual({ eventName: "getPosition", position: { lat: 1, lng: 2, zoom: 3 } });
  });
});

describe("the page's messages", () => {
  it.each([
    ['{"eventName":"getPosition","position":{"lat":33.6,"lng":-7.5,"zoom":14}}', { eventName: "getPosition", position: { latitude: 33.6, longitude: -7.5, zoom: 14 } }],
    ['{"eventName":"iconTap","tapData":{"id":4}}', { eventName: "iconTap", tapData: { id: 4 } }],
    ['{"eventName":"locationChange","data":{"lat":1}}', { eventName: "locationChange", data: { lat: 1 } }],
    ['{"eventName":"somethingElse"}', null],
    ['{"eventName":"getPosition","position":null}', null],
    ["not json", null],
    ["null", null],
  ])("%s", (text, expected) => {
    // A getPosition message without usable coordinates yields null, as does the text null, which
    // is valid JSON but no object.
    expect(parseMapMessage(text)).toEqual(expected);
  });
});

// The origin is lowercased and keeps its port; an address without a scheme has none.
it.each([
  ["https://www.karvelo.test/fr/ajax?x=1", "https://www.karvelo.test"],
  ["HTTP://Localhost:8193", "http://localhost:8193"],
  ["", null],
  ["/relative", null],
])("the origin of %s is %s", (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
