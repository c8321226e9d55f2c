/** The camera cannot be used: the user refused it, or the device has none the app can open. */
export class CameraUnavailable extends Error {
  constructor(readonly refused: boolean) {
    super(refused ? 'camera refused' : 'no camera');
    this.name = 'CameraUnavailable';
  }
}
