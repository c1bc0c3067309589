/* The seeded history of the sim's first player, as its history and detail answers give it. */
import type { BetHistoryItem } from '../../games/bet-records/bet-records';

/**
 * Holds twenty sample bets as plain literals and exports them as one typed array, with no function
 * and no computation at load time. Each record pairs a short ApuestaDto summary with a
 * detalleApuesta block that carries the bet line, its draws and its prize categories. The literal
 * is first held as unknown and only then asserted to the imported item type, so data flows one
 * way, from RECORDS to SEEDED_HISTORY. Both names refer to the same array, so a change made
 * through the export is seen by every importer of that module instance.
 */
const RECORDS: unknown = [
  {
    ApuestaDto: { apuestaId: 700100, idJuego: 1, nombre: 'La de siempre', fechaSorteo: '2026-12-30T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700100,
          juegoId: 1,
          estado: 'ACTIVA',
          metodo: 'Sencillo',
          napuestas: 2,
          combinacion: '.1=4,8,15,16,23,42.2=1,2,3,4,5,6',
          apuestasFormateadas: ['4,8,15,16,23,42', '1,2,3,4,5,6'],
          apuestasFormateadasParaResguardo: ['4,8,15,16,23,42', '1,2,3,4,5,6'],
          precio: 600,
          precioBoletoEuros: '6,00',
          numeroSerie: '01-700100-0001',
          reintegro: 0,
          combinacionAsociado: '1700100',
          apuestaJuegoAsociado: { juegoId: 15 },
          fechasSorteos: [' 30 DIC 26', ' 31 DIC 26'],
          PremioDTO: {},
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 1101,
            drawId: '2026010',
            fecha: '2026-12-30T21:00:00+01:00',
            fechaFinVentas: '2026-12-30T20:00:00+01:00',
            idExtFechaSorteo: '101 30 DIC 26',
            nombre: 'Sorteo 101',
            nombreJuego: 'Vestra',
            idJuego: '1',
          },
        },
        {
          SorteoDto: {
            sorteoId: 1102,
            drawId: '2026011',
            fecha: '2026-12-31T21:00:00+01:00',
            fechaFinVentas: '2026-12-31T20:00:00+01:00',
            idExtFechaSorteo: '102 31 DIC 26',
            nombre: 'Sorteo 102',
            nombreJuego: 'Vestra',
            idJuego: '1',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 1101,
            drawId: '2026010',
            fecha: '2026-12-30T21:00:00+01:00',
            fechaFinVentas: '2026-12-30T20:00:00+01:00',
            idExtFechaSorteo: '101 30 DIC 26',
            nombre: 'Sorteo 101',
            nombreJuego: 'Vestra',
            idJuego: '1',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 0 } },
          ],
        },
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: 'Zembra 2ª', numeroApuestasPremiadas: 0 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700101, idJuego: 14, fechaSorteo: '2026-12-30T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700101,
          juegoId: 14,
          estado: 'ACTIVA',
          metodo: 'Sencillo',
          napuestas: 2,
          combinacion: '.1=3,11,19,27,33,45:6.2=1,2,3,4,5,6:2',
          apuestasFormateadas: ['3,11,19,27,33,45:6', '1,2,3,4,5,6:2'],
          apuestasFormateadasParaResguardo: ['3,11,19,27,33,45:6', '1,2,3,4,5,6:2'],
          precio: 500,
          precioBoletoEuros: '5,00',
          numeroSerie: '14-700101-0002',
          fechasSorteos: [' 30 DIC 26'],
          PremioDTO: {},
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 2401,
            drawId: '2026140',
            fecha: '2026-12-30T21:00:00+01:00',
            fechaFinVentas: '2026-12-30T20:00:00+01:00',
            idExtFechaSorteo: '101 30 DIC 26',
            nombre: 'Sorteo 101',
            nombreJuego: 'Lunavo',
            idJuego: '14',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 2401,
            drawId: '2026140',
            fecha: '2026-12-30T21:00:00+01:00',
            fechaFinVentas: '2026-12-30T20:00:00+01:00',
            idExtFechaSorteo: '101 30 DIC 26',
            nombre: 'Sorteo 101',
            nombreJuego: 'Lunavo',
            idJuego: '14',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 0 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700102, idJuego: 9, fechaSorteo: '2026-12-24T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700102,
          juegoId: 9,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 2,
          combinacion: '.1=12345',
          apuestasFormateadas: ['12345:1:1', '12345:1:2'],
          apuestasFormateadasParaResguardo: ['12345'],
          precio: 1200,
          precioBoletoEuros: '12,00',
          numeroSerie: '09-700102-0003',
          combinacionCentral: '.12345:3:3',
          fechasSorteos: [' 24 DIC 26'],
          PremioDTO: { estado: 'PAGADO', importeBruto: 6000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 90014,
            drawId: '202609027',
            idJuego: '9',
            idExtFechaSorteo: '014 24 DIC 26',
            fecha: '2026-12-24T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet\tJueves',
          },
        },
      ],
      sorteoRMbt: [
        {
          SorteoDto: {
            sorteoId: 90014,
            drawId: '202609027',
            idJuego: '9',
            idExtFechaSorteo: '014 24 DIC 26',
            fecha: '2026-12-24T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet\tJueves',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 90014,
            drawId: '202609027',
            idJuego: '9',
            idExtFechaSorteo: '014 24 DIC 26',
            fecha: '2026-12-24T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet\tJueves',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700103, idJuego: 10, fechaSorteo: '2026-12-26T13:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700103,
          juegoId: 10,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=54321',
          apuestasFormateadas: ['54321:1:1'],
          apuestasFormateadasParaResguardo: ['54321'],
          precio: 600,
          precioBoletoEuros: '6,00',
          numeroSerie: '10-700103-0004',
          combinacionCentral: '.54321:4:4',
          fechasSorteos: [' 26 DIC 26'],
          PremioDTO: {},
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 100014,
            drawId: '202609028',
            idJuego: '10',
            idExtFechaSorteo: '014 26 DIC 26',
            fecha: '2026-12-26T13:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet Sábado',
          },
        },
      ],
      sorteoRMbt: [
        {
          SorteoDto: {
            sorteoId: 100014,
            drawId: '202609028',
            idJuego: '10',
            idExtFechaSorteo: '014 26 DIC 26',
            fecha: '2026-12-26T13:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet Sábado',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 100014,
            drawId: '202609028',
            idJuego: '10',
            idExtFechaSorteo: '014 26 DIC 26',
            fecha: '2026-12-26T13:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ramblet Sábado',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 0 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700104, idJuego: 1, fechaSorteo: '2026-12-26T21:30:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700104,
          juegoId: 1,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=7,14,21,28,35,42',
          apuestasFormateadas: ['7,14,21,28,35,42'],
          apuestasFormateadasParaResguardo: ['7,14,21,28,35,42'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '01-700104-0005',
          reintegro: 4,
          combinacionAsociado: '',
          fechasSorteos: [' 26 DIC 26'],
          PremioDTO: { estado: 'PAGADO', importeBruto: 1250 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 10014,
            drawId: '202601014',
            idJuego: '1',
            idExtFechaSorteo: '014 26 DIC 26',
            fecha: '2026-12-26T21:30:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Vestra',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 10014,
            drawId: '202601014',
            idJuego: '1',
            idExtFechaSorteo: '014 26 DIC 26',
            fecha: '2026-12-26T21:30:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Vestra',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: 'Zembra 2ª', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700105, idJuego: 4, fechaSorteo: '2026-12-23T21:30:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700105,
          juegoId: 4,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=2,9,17,25,33,41',
          apuestasFormateadas: ['2,9,17,25,33,41'],
          apuestasFormateadasParaResguardo: ['2,9,17,25,33,41'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '04-700105-0006',
          reintegro: 5,
          fechasSorteos: [' 23 DIC 26'],
          PremioDTO: { estado: 'SOLICITADO', importeBruto: 350000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 40014,
            drawId: '202604014',
            idJuego: '4',
            idExtFechaSorteo: '014 23 DIC 26',
            fecha: '2026-12-23T21:30:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Pelmar',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 40014,
            drawId: '202604014',
            idJuego: '4',
            idExtFechaSorteo: '014 23 DIC 26',
            fecha: '2026-12-23T21:30:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Pelmar',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700106, idJuego: 3, fechaSorteo: '2026-12-25T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700106,
          juegoId: 3,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=3,8,17,29,44:2,11',
          apuestasFormateadas: ['3,8,17,29,44:2,11'],
          apuestasFormateadasParaResguardo: ['3,8,17,29,44:2,11'],
          precio: 250,
          precioBoletoEuros: '2,50',
          numeroSerie: '03-700106-0007',
          rifas: [
            {
              idJuego: 11,
              rangos: 'T700106-T700106',
              fechaPrimerSorteo: 'VIE 2026-12-30',
              fechaUltimoSorteo: 'VIE 2026-12-30',
            },
          ],
          fechasSorteos: [' 25 DIC 26'],
          PremioDTO: { estado: 'NO_SOLICITADO', importeBruto: 250000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 30014,
            drawId: '202603014',
            idJuego: '3',
            idExtFechaSorteo: '014 25 DIC 26',
            fecha: '2026-12-25T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Astrona',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 30014,
            drawId: '202603014',
            idJuego: '3',
            idExtFechaSorteo: '014 25 DIC 26',
            fecha: '2026-12-25T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Astrona',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: 'Tanzel', numeroApuestasPremiadas: 2 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700107, idJuego: 2, fechaSorteo: '2026-12-20T17:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700107,
          juegoId: 2,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1:.1=1-2',
          apuestasFormateadas: ['(1),(X),2,(1),1,(X),2,(2),1,(X),1,(2),X,(1)'],
          apuestasFormateadasParaResguardo: ['1,X,2,1,1,X,2,2,1,X,1,2,X,1'],
          precio: 75,
          precioBoletoEuros: '0,75',
          numeroSerie: '02-700107-0008',
          fechasSorteos: [' 20 DIC 26'],
          PremioDTO: { estado: 'PAGADO', importeBruto: 1500 },
          apuestaJuegoAsociado: { juegoId: 13, importe: 50 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 20014,
            drawId: '202602014',
            idJuego: '2',
            idExtFechaSorteo: '014 20 DIC 26',
            fecha: '2026-12-20T17:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Marvik',
            fechaJornada: '2026-12-20',
          },
        },
      ],
      partidos: [
        { numeroPartido: 1, nombreLocal: 'Local 1', nombreVisitante: 'Visitante 1' },
        { numeroPartido: 2, nombreLocal: 'Local 2', nombreVisitante: 'Visitante 2' },
        { numeroPartido: 3, nombreLocal: 'Local 3', nombreVisitante: 'Visitante 3' },
        { numeroPartido: 4, nombreLocal: 'Local 4', nombreVisitante: 'Visitante 4' },
        { numeroPartido: 5, nombreLocal: 'Local 5', nombreVisitante: 'Visitante 5' },
        { numeroPartido: 6, nombreLocal: 'Local 6', nombreVisitante: 'Visitante 6' },
        { numeroPartido: 7, nombreLocal: 'Local 7', nombreVisitante: 'Visitante 7' },
        { numeroPartido: 8, nombreLocal: 'Local 8', nombreVisitante: 'Visitante 8' },
        { numeroPartido: 9, nombreLocal: 'Local 9', nombreVisitante: 'Visitante 9' },
        { numeroPartido: 10, nombreLocal: 'Local 10', nombreVisitante: 'Visitante 10' },
        { numeroPartido: 11, nombreLocal: 'Local 11', nombreVisitante: 'Visitante 11' },
        { numeroPartido: 12, nombreLocal: 'Local 12', nombreVisitante: 'Visitante 12' },
        { numeroPartido: 13, nombreLocal: 'Local 13', nombreVisitante: 'Visitante 13' },
        { numeroPartido: 14, nombreLocal: 'Local 14', nombreVisitante: 'Visitante 14' },
        { numeroPartido: 15, nombreLocal: 'Local 15', nombreVisitante: 'Visitante 15' },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 20014,
            drawId: '202602014',
            idJuego: '2',
            idExtFechaSorteo: '014 20 DIC 26',
            fecha: '2026-12-20T17:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Marvik',
            fechaJornada: '2026-12-20',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700108, idJuego: 5, fechaSorteo: '2026-12-27T20:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700108,
          juegoId: 5,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=5,12,23,34,45;7',
          apuestasFormateadas: ['5,12,23,34,45'],
          apuestasFormateadasParaResguardo: ['5,12,23,34,45'],
          precio: 150,
          precioBoletoEuros: '1,50',
          numeroSerie: '05-700108-0009',
          reintegro: 7,
          fechasSorteos: [' 27 DIC 26'],
          PremioDTO: { estado: 'NO_PAGADO', importeBruto: 500000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 50014,
            drawId: '202605014',
            idJuego: '5',
            idExtFechaSorteo: '014 27 DIC 26',
            fecha: '2026-12-27T20:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Farnel',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 50014,
            drawId: '202605014',
            idJuego: '5',
            idExtFechaSorteo: '014 27 DIC 26',
            fecha: '2026-12-27T20:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Farnel',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700109, idJuego: 5, fechaSorteo: '2026-12-20T20:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700109,
          juegoId: 5,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 2,
          combinacion: '.1=5,12,23,34,45:7.2=1,2,3,4,5:3',
          apuestasFormateadas: ['5,12,23,34,45:7', '1,2,3,4,5:3'],
          apuestasFormateadasParaResguardo: ['5,12,23,34,45:7', '1,2,3,4,5:3'],
          precio: 300,
          precioBoletoEuros: '3,00',
          numeroSerie: '05-700109-0010',
          fechasSorteos: [' 20 DIC 26'],
          PremioDTO: { estado: 'CANCELADO', importeBruto: 300000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 50013,
            drawId: '202605013',
            idJuego: '5',
            idExtFechaSorteo: '013 20 DIC 26',
            fecha: '2026-12-20T20:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Farnel',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 50013,
            drawId: '202605013',
            idJuego: '5',
            idExtFechaSorteo: '013 20 DIC 26',
            fecha: '2026-12-20T20:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Farnel',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700110, idJuego: 6, fechaSorteo: '2026-12-19T18:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700110,
          juegoId: 6,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=1-0:2-2:0-1:M-1:2-0:1-1',
          apuestasFormateadas: ['1-0', '2-2', '0-1', 'M-1', '2-0', '1-1'],
          apuestasFormateadasParaResguardo: ['1-0', '2-2', '0-1', 'M-1', '2-0', '1-1'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '06-700110-0011',
          fechasSorteos: [' 19 DIC 26'],
          PremioDTO: {},
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 60014,
            drawId: '202606014',
            idJuego: '6',
            idExtFechaSorteo: '014 19 DIC 26',
            fecha: '2026-12-19T18:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Dorsel',
            fechaJornada: '2026-12-20',
          },
        },
      ],
      partidos: [
        { numeroPartido: 1, nombreLocal: 'Local 1', nombreVisitante: 'Visitante 1' },
        { numeroPartido: 2, nombreLocal: 'Local 2', nombreVisitante: 'Visitante 2' },
        { numeroPartido: 3, nombreLocal: 'Local 3', nombreVisitante: 'Visitante 3' },
        { numeroPartido: 4, nombreLocal: 'Local 4', nombreVisitante: 'Visitante 4' },
        { numeroPartido: 5, nombreLocal: 'Local 5', nombreVisitante: 'Visitante 5' },
        { numeroPartido: 6, nombreLocal: 'Local 6', nombreVisitante: 'Visitante 6' },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 60014,
            drawId: '202606014',
            idJuego: '6',
            idExtFechaSorteo: '014 19 DIC 26',
            fecha: '2026-12-19T18:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Dorsel',
            fechaJornada: '2026-12-20',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 0 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700111, idJuego: 7, fechaSorteo: '2026-12-24T21:45:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700111,
          juegoId: 7,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=1,5,9,13,17,21:3',
          apuestasFormateadas: ['1,5,9,13,17,21:3'],
          apuestasFormateadasParaResguardo: ['1,5,9,13,17,21:3'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '07-700111-0012',
          reintegro: 1,
          fechasSorteos: [' 24 DIC 26'],
          PremioDTO: { estado: 'INCIDENCIA', importeBruto: 2500 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 70014,
            drawId: '202607014',
            idJuego: '7',
            idExtFechaSorteo: '014 24 DIC 26',
            fecha: '2026-12-24T21:45:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Hennet',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 70014,
            drawId: '202607014',
            idJuego: '7',
            idExtFechaSorteo: '014 24 DIC 26',
            fecha: '2026-12-24T21:45:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Hennet',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700112, idJuego: 8, fechaSorteo: '2026-12-13T16:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700112,
          juegoId: 8,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=3:7:1:9:2:5',
          apuestasFormateadas: ['3', '7', '1', '9', '2', '5'],
          apuestasFormateadasParaResguardo: ['3', '7', '1', '9', '2', '5'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '08-700112-0013',
          fechasSorteos: [' 13 DIC 26'],
          PremioDTO: { estado: 'EN_REVISION', importeBruto: 400000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 80014,
            drawId: '202608014',
            idJuego: '8',
            idExtFechaSorteo: '014 13 DIC 26',
            fecha: '2026-12-13T16:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ostrig',
            fechaJornada: '2026-12-13',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 80014,
            drawId: '202608014',
            idJuego: '8',
            idExtFechaSorteo: '014 13 DIC 26',
            fecha: '2026-12-13T16:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Ostrig',
            fechaJornada: '2026-12-13',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700113, idJuego: 14, fechaSorteo: '2026-12-22T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700113,
          juegoId: 14,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=3,11,19,27,33,45:6',
          apuestasFormateadas: ['3,11,19,27,33,45:6'],
          apuestasFormateadasParaResguardo: ['3,11,19,27,33,45:6'],
          precio: 250,
          precioBoletoEuros: '2,50',
          numeroSerie: '14-700113-0014',
          fechasSorteos: [' 22 DIC 26'],
          PremioDTO: { estado: 'COMUNICADO', importeBruto: 300000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 140014,
            drawId: '202614014',
            idJuego: '14',
            idExtFechaSorteo: '014 22 DIC 26',
            fecha: '2026-12-22T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 140014,
            drawId: '202614014',
            idJuego: '14',
            idExtFechaSorteo: '014 22 DIC 26',
            fecha: '2026-12-22T21:00:00+01:00',
            nombre: 'Sorteo 14',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700114, idJuego: 1, fechaSorteo: '2026-12-19T21:30:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700114,
          juegoId: 1,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=1,12,23,34,45,49',
          apuestasFormateadas: ['1,12,23,34,45,49'],
          apuestasFormateadasParaResguardo: ['1,12,23,34,45,49'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '01-700114-0015',
          reintegro: 4,
          combinacionAsociado: '',
          fechasSorteos: [' 19 DIC 26'],
          PremioDTO: { estado: 'COMUNICADO', importeBruto: 250000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 10013,
            drawId: '202601013',
            idJuego: '1',
            idExtFechaSorteo: '013 19 DIC 26',
            fecha: '2026-12-19T21:30:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Vestra',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 10013,
            drawId: '202601013',
            idJuego: '1',
            idExtFechaSorteo: '013 19 DIC 26',
            fecha: '2026-12-19T21:30:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Vestra',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: 'Zembra 2ª', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700115, idJuego: 14, fechaSorteo: '2026-12-15T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700115,
          juegoId: 14,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=2,4,6,8,10,12:1',
          apuestasFormateadas: ['2,4,6,8,10,12:1'],
          apuestasFormateadasParaResguardo: ['2,4,6,8,10,12:1'],
          precio: 250,
          precioBoletoEuros: '2,50',
          numeroSerie: '14-700115-0016',
          fechasSorteos: [' 15 DIC 26'],
          PremioDTO: { estado: 'NO_COMUNICADO', importeBruto: 2000000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 140013,
            drawId: '202614013',
            idJuego: '14',
            idExtFechaSorteo: '013 15 DIC 26',
            fecha: '2026-12-15T21:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 140013,
            drawId: '202614013',
            idJuego: '14',
            idExtFechaSorteo: '013 15 DIC 26',
            fecha: '2026-12-15T21:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700116, idJuego: 14, fechaSorteo: '2026-12-08T21:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700116,
          juegoId: 14,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=5,10,15,20,25,30:4',
          apuestasFormateadas: ['5,10,15,20,25,30:4'],
          apuestasFormateadasParaResguardo: ['5,10,15,20,25,30:4'],
          precio: 250,
          precioBoletoEuros: '2,50',
          numeroSerie: '14-700116-0017',
          fechasSorteos: [' 08 DIC 26'],
          PremioDTO: { estado: 'PAGADO_EN_BANCO', importeBruto: 700000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 140012,
            drawId: '202614012',
            idJuego: '14',
            idExtFechaSorteo: '012 08 DIC 26',
            fecha: '2026-12-08T21:00:00+01:00',
            nombre: 'Sorteo 12',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 140012,
            drawId: '202614012',
            idJuego: '14',
            idExtFechaSorteo: '012 08 DIC 26',
            fecha: '2026-12-08T21:00:00+01:00',
            nombre: 'Sorteo 12',
            nombreJuego: 'Lunavo',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700117, idJuego: 2, fechaSorteo: '2026-12-13T17:00:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700117,
          juegoId: 2,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=1,1,1,X,X,X,2,2,2,1,X,2,1,X:.1=0-0',
          apuestasFormateadas: ['1,1,1,X,X,X,2,2,2,1,X,2,1,X'],
          apuestasFormateadasParaResguardo: ['1,1,1,X,X,X,2,2,2,1,X,2,1,X'],
          precio: 75,
          precioBoletoEuros: '0,75',
          numeroSerie: '02-700117-0018',
          fechasSorteos: [' 13 DIC 26'],
          PremioDTO: {},
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 20013,
            drawId: '202602013',
            idJuego: '2',
            idExtFechaSorteo: '013 13 DIC 26',
            fecha: '2026-12-13T17:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Marvik',
            fechaJornada: '2026-12-13',
          },
        },
      ],
      partidos: [
        { numeroPartido: 1, nombreLocal: 'Local 1', nombreVisitante: 'Visitante 1' },
        { numeroPartido: 2, nombreLocal: 'Local 2', nombreVisitante: 'Visitante 2' },
        { numeroPartido: 3, nombreLocal: 'Local 3', nombreVisitante: 'Visitante 3' },
        { numeroPartido: 4, nombreLocal: 'Local 4', nombreVisitante: 'Visitante 4' },
        { numeroPartido: 5, nombreLocal: 'Local 5', nombreVisitante: 'Visitante 5' },
        { numeroPartido: 6, nombreLocal: 'Local 6', nombreVisitante: 'Visitante 6' },
        { numeroPartido: 7, nombreLocal: 'Local 7', nombreVisitante: 'Visitante 7' },
        { numeroPartido: 8, nombreLocal: 'Local 8', nombreVisitante: 'Visitante 8' },
        { numeroPartido: 9, nombreLocal: 'Local 9', nombreVisitante: 'Visitante 9' },
        { numeroPartido: 10, nombreLocal: 'Local 10', nombreVisitante: 'Visitante 10' },
        { numeroPartido: 11, nombreLocal: 'Local 11', nombreVisitante: 'Visitante 11' },
        { numeroPartido: 12, nombreLocal: 'Local 12', nombreVisitante: 'Visitante 12' },
        { numeroPartido: 13, nombreLocal: 'Local 13', nombreVisitante: 'Visitante 13' },
        { numeroPartido: 14, nombreLocal: 'Local 14', nombreVisitante: 'Visitante 14' },
        { numeroPartido: 15, nombreLocal: 'Local 15', nombreVisitante: 'Visitante 15' },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 20013,
            drawId: '202602013',
            idJuego: '2',
            idExtFechaSorteo: '013 13 DIC 26',
            fecha: '2026-12-13T17:00:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Marvik',
            fechaJornada: '2026-12-13',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 0 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700118, idJuego: 1, fechaSorteo: '2026-12-12T21:30:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700118,
          juegoId: 1,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=6,16,26,36,40,46',
          apuestasFormateadas: ['6,16,26,36,40,46'],
          apuestasFormateadasParaResguardo: ['6,16,26,36,40,46'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '01-700118-0019',
          reintegro: 8,
          combinacionAsociado: '',
          fechasSorteos: [' 12 DIC 26'],
          PremioDTO: { estado: 'PAGADO', importeBruto: 199999 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 10012,
            drawId: '202601012',
            idJuego: '1',
            idExtFechaSorteo: '012 12 DIC 26',
            fecha: '2026-12-12T21:30:00+01:00',
            nombre: 'Sorteo 12',
            nombreJuego: 'Vestra',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 10012,
            drawId: '202601012',
            idJuego: '1',
            idExtFechaSorteo: '012 12 DIC 26',
            fecha: '2026-12-12T21:30:00+01:00',
            nombre: 'Sorteo 12',
            nombreJuego: 'Vestra',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: 'Zembra 2ª', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
  {
    ApuestaDto: { apuestaId: 700119, idJuego: 4, fechaSorteo: '2026-12-16T21:30:00+01:00' },
    detalleApuesta: {
      detalleApuesta: [
        {
          apuestaId: 700119,
          juegoId: 4,
          estado: 'FINALIZADA',
          metodo: 'Sencillo',
          napuestas: 1,
          combinacion: '.1=3,13,23,33,43,44',
          apuestasFormateadas: ['3,13,23,33,43,44'],
          apuestasFormateadasParaResguardo: ['3,13,23,33,43,44'],
          precio: 100,
          precioBoletoEuros: '1,00',
          numeroSerie: '04-700119-0020',
          reintegro: 9,
          fechasSorteos: [' 16 DIC 26'],
          PremioDTO: { estado: 'PAGADO', importeBruto: 200000 },
        },
      ],
      listaSorteos: [
        {
          SorteoDto: {
            sorteoId: 40013,
            drawId: '202604013',
            idJuego: '4',
            idExtFechaSorteo: '013 16 DIC 26',
            fecha: '2026-12-16T21:30:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Pelmar',
          },
        },
      ],
      sorteo: [
        {
          SorteoDto: {
            sorteoId: 40013,
            drawId: '202604013',
            idJuego: '4',
            idExtFechaSorteo: '013 16 DIC 26',
            fecha: '2026-12-16T21:30:00+01:00',
            nombre: 'Sorteo 13',
            nombreJuego: 'Pelmar',
          },
        },
      ],
      categoriaApuestas: [
        {
          listaCategorias: [
            { CategoriasPorApuestaDto: { descripcionCategoria: '1ª Categoría', numeroApuestasPremiadas: 0 } },
            { CategoriasPorApuestaDto: { descripcionCategoria: '5ª Categoría', numeroApuestasPremiadas: 1 } },
          ],
        },
      ],
    },
  },
];

/**
 * The assertion compiles because unknown may be asserted to any type, and it checks nothing,
 * either at compile time or at run time. A misspelt key, a missing field or a number where a
 * string belongs in RECORDS therefore raises no error here and shows up only where a consumer
 * reads it. When BetHistoryItem changes, compare the literals with it by hand. The array is
 * neither frozen nor copied, so code that sorts or edits it in place alters what later readers
 * get; work on a deep copy where isolation matters, since a spread would still share the nested
 * objects.
 */
export const SEEDED_HISTORY = RECORDS as BetHistoryItem[];
