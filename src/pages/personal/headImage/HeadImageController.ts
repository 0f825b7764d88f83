// The avatar viewer's one value: the picture path it was opened with.
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';

/** The "image" argument as text; "" when the route brings none. */
export function imageArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const image = (args as { image?: unknown }).image;
  return typeof image === 'string' || typeof image === 'number' ? String(image) : '';
}

export class HeadImageController extends Controller {
  image = '';

  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, { image: observable });
  }

  override onInit(): void {
    super.onInit();
    this.image = imageArgument(this.args);
  }
}
