import type { HttpEvent } from './http_event';

/** A node of the console's request tree. */
export abstract class ExpandableEntity {
  /** The next path level, in insertion order. */
  readonly children: PathChain[] = [];
  /** Shown open in the console. */
  expanded = false;
  /** On the path of the most recently published record. */
  isNewest = false;

  /** Adds `node` unless a child it equals is there already; gives the child that stands for it. */
  addChild(node: PathChain): PathChain {
    const found = this.children.find((child) => node.equals(child));
    if (found) return found;
    this.children.push(node);
    return node;
  }
}

/** The requests of one origin ("scheme://host[:port]"). */
export class SameOriginRequest extends ExpandableEntity {
  /** How many stored records are of this origin. */
  recordCount = 0;

  constructor(readonly origin: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SameOriginRequest && other.origin === this.origin;
  }

  /** Inserts one record's path below this origin, marking the nodes on it newest. */
  buildPathChain(event: HttpEvent, segments: readonly string[]): void {
    segments.reduce<ExpandableEntity>((current, segment, index) => {
      const node = current.addChild(new PathChain(segment, event, index === segments.length - 1));
      node.isNewest = true;
      return node;
    }, this);
  }
}

/**
 * Takes `event` out of the tree below `entity`: the nodes it created let go of it, and a node that
 * then holds no record and leads to none is removed.
 */
export function releaseRecord(entity: ExpandableEntity, event: HttpEvent): void {
  for (let index = entity.children.length - 1; index >= 0; index--) {
    const child = entity.children[index] as PathChain;
    releaseRecord(child, event);
    if (child.httpEvent === event) child.httpEvent = null;
    if (child.httpEvent === null && child.children.length === 0) entity.children.splice(index, 1);
  }
}

/**
 * One path segment. An inner segment is shared by every request through it; each request adds
 * its own last segment (a leaf holding its record). Equality is deliberately one-sided: a node
 * made for an inner segment equals any node with the same segment, a leaf equals nothing.
 */
export class PathChain extends ExpandableEntity {
  constructor(
    readonly pathSnippet: string,
    /**
     * The record of the request that created this node; null once that record has left the store
     * while the node still leads to newer ones.
     */
    public httpEvent: HttpEvent | null,
    readonly isLastSnippet: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PathChain && !this.isLastSnippet && other.pathSnippet === this.pathSnippet;
  }
}
