// The speed-up page: the user's share picture and the fixed crowd picture of the poster.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller, uniqueTag } from '@/common/controller/Controller';
import type { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { fetchPicture } from './pictures';

/** A picture ready to draw: its blob and an address of it for the page. */
export interface PosterPicture {
  blob: Blob;
  url: string;
}

export class AccelerateController extends Controller {
  bean: EditUserAvatarResponseEntity | null = null;
  loading = false;
  sharePicture: PosterPicture | null = null;
  crowdPicture: PosterPicture | null = null;
  /** A new address at each opening, so the picture is fetched anew every time. */
  readonly crowdAddress = `${AppBaseConfig.apiHost}manyuser.png?${uniqueTag()}`;
  private closed = false;

  constructor() {
    super();
    makeObservable<AccelerateController, 'setLoading' | 'setPictures'>(this, {
      bean: observableRef,
      loading: observable,
      sharePicture: observableRef,
      crowdPicture: observableRef,
      setLoading: action,
      setPictures: action,
    });
  }

  override onInit(): void {
    void this.queryUserCode();
  }

  override onClose(): void {
    this.closed = true;
    for (const p of [this.sharePicture, this.crowdPicture]) if (p) URL.revokeObjectURL(p.url);
  }

  /** Loads the share picture record, then both pictures; loading ends also after a failure. */
  async queryUserCode(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const crowd = fetchPicture(this.crowdAddress);
    let bean: EditUserAvatarResponseEntity | null = null;
    try {
      bean = await IntegralApi.generateQRcode();
    } catch {
      // the request layer has shown its message; the first square stays empty
    }
    const share = bean && bean.url !== '' ? await fetchPicture(`${AppBaseConfig.apiHost}${bean.url}`) : null;
    this.setPictures(bean, share, await crowd);
    this.setLoading(false);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setPictures(
    bean: EditUserAvatarResponseEntity | null,
    share: Blob | null,
    crowd: Blob | null,
  ): void {
    if (bean) this.bean = bean;
    // a page closed meanwhile keeps no addresses
    if (this.closed) return;
    if (share) this.sharePicture = { blob: share, url: URL.createObjectURL(share) };
    if (crowd) this.crowdPicture = { blob: crowd, url: URL.createObjectURL(crowd) };
  }
}
