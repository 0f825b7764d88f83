// Developer view: opens the kind page and a kind's topic page with a kind, as the app hands one over (no
// screen does yet; server links carry none).
import { useEffect, useState } from 'react';
import { PlateApi } from '@/common/api/PlateApi';
import { PlateKindListResponseEntity } from '@/common/entity/plate';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { TextLinkWidget } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { Nav } from '@/platform/navigation/Nav';

export function KindDemo() {
  const [kinds, setKinds] = useState<PlateKindListResponseEntity[]>([]);
  useEffect(() => {
    // A failed request or an answer that is not an array leaves the list empty, so only the app
    // bar shows.
    void PlateApi.getPlateKindList()
      .then((raw) => {
        // Ids of 0 or less are dropped, because the id becomes the row's key and part of the route
        // the link opens.
        if (Array.isArray(raw))
          setKinds(raw.map((j) => PlateKindListResponseEntity.fromJson(j)).filter((k) => k.id > 0));
      })
      .catch(() => {});
  }, []);
  // The override after the spread hands the kind over with its name in capitals: "Romansa" goes
  // out as "ROMANSA", and the kind page's header has to turn it back into "Romansa". The kind's
  // other fields are copied as they are.
  const open = (name: string, el: PlateKindListResponseEntity) =>
    void Nav.toNamed(name, { arguments: { el: { ...el, name: el.name.toUpperCase() } } });
  return (
    <div style={{ height: '100%', background: '#FFFFFF', overflowY: 'auto' }}>
      <CustomAppBarWidget title="Halaman jenis" />
      {kinds.map((k) => (
        <div key={k.id} style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
          <TextLinkWidget
            text={`${k.name} (${routeTo(AppRoutes.plateKind, { id: k.id })})`}
            onPressed={() => open(routeTo(AppRoutes.plateKind, { id: k.id }), k)}
          />
          <TextLinkWidget text="Topik" color="#FF7A45" onPressed={() => open(AppRoutes.plateChicklit, k)} />
        </div>
      ))}
    </div>
  );
}
