/**
 * The phone's back key for tests, standing in for `app/platform/backKey`: handlers are asked from
 * the last added, as the platform does, and `pressBack` tells whether one of them took the press.
 *
 *   jest.mock("../platform/backKey", () => jest.requireActual("../testing/backKeyStub").backKeyStub());
 *   const backKey = jest.requireMock<BackKeyStub>("../platform/backKey");
 */
export function backKeyStub() {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    addBackKeyHandler: (handler: () => boolean) => {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    leaveApp: jest.fn(),
    pressBack: () => handlers.slice().reverse().some((handler) => handler()),
  };
}

export type BackKeyStub = ReturnType<typeof backKeyStub>;
