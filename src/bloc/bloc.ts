/** A state holder over the repositories; `dispose` lets go of whatever it listens to. */
export abstract class Bloc {
  abstract dispose(): void;
}
