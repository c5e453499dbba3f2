/**
 * One state tab of a processing group: its tasks of that state, in reply order. The own and the
 * delegated task lists keep tabs of this shape over their own rows and states.
 */
export class TaskGroupItem<T, S> {
  selected = false;

  constructor(
    readonly status: S,
    readonly taskList: T[] = [],
  ) {}
}
