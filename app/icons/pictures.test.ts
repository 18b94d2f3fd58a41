import { Flag, Pictures } from "./pictures";

describe("picture tables", () => {
  it("holds the flags of Morocco and Tunisia only", () => {
    expect(Object.keys(Flag).sort()).toEqual(["MA", "TN"]);
    expect(Flag.MA).toBeTruthy();
    expect(Flag.TN).toBeTruthy();
  });

  it.each(["DZ", "FR", ""])("gives no picture for the country code %j", (code) => {
    expect(Flag[code]).toBeUndefined();
  });

  it("has the notification prompt's picture as its one named picture", () => {
    expect(Object.keys(Pictures)).toEqual(["notifications"]);
    expect(Pictures.notifications).toBeTruthy();
  });
});
